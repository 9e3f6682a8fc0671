import { describe, expect, it } from 'vitest';
import { CLASSES, classMatchups } from '../classMatchups';
import { equityAgainst } from './borderClasses';
import type { RealisationTable, SideFactors } from './realisationTable';
import { buildRealisationTable, refittedTable } from './realisationTableBuild';
import type { SampleRecord } from './sampleFiles';

const RANKS = 'AKQJT98765432';
const classOf = (hand: string) => {
  const high = RANKS.indexOf(hand[0]);
  const low = RANKS.indexOf(hand[1]);
  return hand[2] === 'o' ? low * 13 + high : high * 13 + low;
};
const rowAndColumn = (c: number) => [Math.floor(c / 13), c % 13];
// A small table whose factors fall exactly on one line in the equity, 1 + 2 × (0.6 − e), the
// weakest hands realising the most, as the sample shows for the hands that see flops.
const equity = Array.from({ length: CLASSES }, (_, c) => {
  const [row, column] = rowAndColumn(c);
  return 0.7 - (0.4 * (row + column)) / 24;
});
const line = (c: number) => 1 + 2 * (0.6 - equity[c]);
const isOffsuit = (c: number) => rowAndColumn(c)[1] < rowAndColumn(c)[0];

function tableMeasuring(measured: (c: number) => boolean): RealisationTable {
  const side: SideFactors = {
    factor: equity.map(() => 1),
    measured: equity.map((_, c) => (measured(c) ? line(c) : null)),
    equity,
    meanSurplus: 0,
    error: equity.map((_, c) => (measured(c) ? 0.05 : null)),
  };
  return {
    format: 'realisation-table-1',
    provenance: { tool: 'test' },
    potTypes: { raisedInPosition: [{ spr: 10, source: 'test', inPosition: side, outOfPosition: side }] },
  };
}

const factorOf = (table: RealisationTable, hand: string) =>
  table.potTypes.raisedInPosition![0].inPosition.factor[classOf(hand)];

describe('the realisation fit', () => {
  it('caps a class the sample never reached at the largest factor measured of its kind', () => {
    // The offsuit hands are measured only down to equity 0.45 (factor 1.3); the fit's line runs
    // on to 1.43 for 72o, above every measured offsuit hand.
    const fitted = refittedTable(
      tableMeasuring((c) => !isOffsuit(c) || equity[c] > 0.449),
      'now',
    );
    expect(line(classOf('72o'))).toBeGreaterThan(1.4);
    expect(factorOf(fitted, '72o')).toBeCloseTo(1.3, 3);
    expect(factorOf(fitted, '32o')).toBeCloseTo(1.3, 3);
    // Measured classes keep the fit, and suited hands are measured lower, so their cap is higher.
    expect(factorOf(fitted, 'AKo')).toBeCloseTo(line(classOf('AKo')), 3);
    expect(factorOf(fitted, '72s')).toBeCloseTo(line(classOf('72s')), 3);
    expect(fitted.provenance.fit).toMatch(/capped at the largest factor measured of its kind/);
    expect(fitted.provenance.refitted).toBe('now');
  });
});

describe('the table of a sample', () => {
  const tables = classMatchups();
  const pot = 5.5;
  const seventyTwo = classOf('72o');
  // The other seat holds every pair and a tenth of every other combo: its mass per class is its
  // reach per combo times the class's combos.
  const opponentReach = (c: number) => (rowAndColumn(c)[0] === rowAndColumn(c)[1] ? 1 : 0.1);
  const side = (mass: (c: number) => number, factor: (c: number) => number) => {
    const m = Float64Array.from({ length: CLASSES }, (_, c) => mass(c));
    const share = m.map((x) => x * 0.5 * pot * 10);
    return { mass: m, share, ev: share.map((x, c) => x * factor(c)) };
  };
  // A line whose in-position seat never holds 72o, every class it holds realising `factor`;
  // with `widened`, 72o is held too and realises 0.8.
  function record(flop: string, factor: number, widened: boolean): SampleRecord {
    const oop = side(
      (c) => opponentReach(c) * tables.weight[c],
      () => 0.9,
    );
    const ip = side(
      (c) => (c === seventyTwo && !widened ? 0 : tables.weight[c]),
      (c) => (c === seventyTwo ? 0.8 : factor),
    );
    return {
      tree: 't',
      ranges: widened ? 'wide' : 'plain',
      setId: 'cash_6max_100bb_5per_3bb',
      line: 'r-f-f-f-r2.5-f-c',
      flop,
      potType: 'raisedInPosition',
      spr: 17.7,
      pot,
      iterations: 30,
      exploitability: 2,
      seconds: 60,
      mass: [oop.mass, ip.mass],
      ev: [oop.ev, ip.ev],
      share: [oop.share, ip.share],
    };
  }
  const plain = [record('AsKsTs', 1.2, false), record('7s3h2s', 1.2, false)];
  const inPosition = (table: RealisationTable) => table.potTypes.raisedInPosition![0].inPosition;

  it('measures the border classes on the widened sample and every other class on the plain one', () => {
    const widened = [record('AsKsTs', 1.5, true)];
    const table = buildRealisationTable([plain], tables, 'now', [widened]);
    expect(inPosition(table).measured[seventyTwo]).toBe(0.8);
    expect(inPosition(table).measured[classOf('AKo')]).toBe(1.2);
    const line = (table.provenance.lines as { border?: unknown }[])[0];
    expect(line.border).toEqual({
      flops: 1,
      meanExploitability: 2,
      measured: { inPosition: ['72o'], outOfPosition: [] },
    });
    expect(table.provenance.border).toMatch(/highest all-board equity/);
    expect(inPosition(buildRealisationTable([plain], tables, 'now')).measured[seventyTwo]).toBeNull();
  });

  it("gives a class without reach its equity against the other seat's reach per combo", () => {
    const expected = equityAgainst(
      Float64Array.from({ length: CLASSES }, (_, c) => opponentReach(c)),
      tables,
    );
    const equity = inPosition(buildRealisationTable([plain], tables, 'now')).equity[seventyTwo];
    expect(equity).toBeCloseTo(expected[seventyTwo], 4);
    // Weighing the other seat by its mass counts each class's combos twice.
    const twice = equityAgainst(
      Float64Array.from({ length: CLASSES }, (_, c) => opponentReach(c) * tables.weight[c]),
      tables,
    );
    expect(Math.abs(twice[seventyTwo] - equity)).toBeGreaterThan(0.01);
  });
});
