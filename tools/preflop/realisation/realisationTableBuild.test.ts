/*
 * Tests the two ways a realisation table gets its factors: refitting the measured factors of an
 * existing table, and building a table from sample records. Both use synthetic data with known
 * answers. The refit cases lay the factors on simple formulas in the equity, then remove or
 * disturb some classes and look at what the fit returns. The build cases make records whose EV is
 * a chosen multiple of the equity share, so the measured factor is known beforehand, and vary
 * whether the in-position seat holds 72o.
 */
import { describe, expect, it } from 'vitest';
import { CLASSES, classMatchups } from '../classMatchups';
import { equityAgainst } from './borderClasses';
import { DOMINANCE } from './factorFit';
import type { RealisationTable, SideFactors } from './realisationTable';
import { buildRealisationTable, refittedTable } from './realisationTableBuild';
import type { SampleRecord } from './sampleFiles';

const RANKS = 'AKQJT98765432';
/**
 * Index in the 13 × 13 grid with aces first: suited hands lie right of the diagonal, offsuit hands
 * below it with row and column exchanged. AKs is 1, AKo is 13 and 72o is 12 × 13 + 7 = 163.
 */
const classOf = (hand: string) => {
  const high = RANKS.indexOf(hand[0]);
  const low = RANKS.indexOf(hand[1]);
  return hand[2] === 'o' ? low * 13 + high : high * 13 + low;
};
const rowAndColumn = (c: number) => [Math.floor(c / 13), c % 13];
// A small table whose factors fall exactly on one line in the equity, 1 + 2 × (0.6 − e), the
// weakest hands realising the most, as the sample shows for the hands that see flops.
const equity = Array.from({ length: CLASSES }, (_, c) => {
  // Runs from 0.7 for AA to 0.3 for 22. Row and column enter as a sum, so a suited hand and its
  // offsuit twin have the same equity.
  const [row, column] = rowAndColumn(c);
  return 0.7 - (0.4 * (row + column)) / 24;
});
const line = (c: number) => 1 + 2 * (0.6 - equity[c]);
const isOffsuit = (c: number) => rowAndColumn(c)[1] < rowAndColumn(c)[0];

/**
 * `factor` starts at 1 throughout, so another value in a refitted table must come from the fit. A
 * class measured as null gets a null error too, as the table's type requires.
 */
function sideMeasuring(measured: (c: number) => number | null, error = 0.05): SideFactors {
  return {
    factor: equity.map(() => 1),
    measured: equity.map((_, c) => measured(c)),
    equity,
    meanSurplus: 0,
    error: equity.map((_, c) => (measured(c) === null ? null : error)),
  };
}

/**
 * Each side becomes one point and serves both seats; the ratios 10, 11 and so on keep the points
 * ascending.
 */
function tableOf(...sides: SideFactors[]): RealisationTable {
  return {
    format: 'realisation-table-1',
    provenance: { tool: 'test' },
    potTypes: {
      raisedInPosition: sides.map((side, k) => ({
        spr: 10 + k,
        source: `test ${k}`,
        inPosition: side,
        outOfPosition: side,
      })),
    },
  };
}

const factorOf = (table: RealisationTable, hand: string, point = 0) =>
  table.potTypes.raisedInPosition![point].inPosition.factor[classOf(hand)];
const surplusOf = (table: RealisationTable, c: number, point = 0) =>
  (table.potTypes.raisedInPosition![point].inPosition.factor[c] - 1) * equity[c];

describe('the realisation fit', () => {
  it('caps a class the sample never reached at the largest factor measured of its kind', () => {
    // The offsuit hands are measured only down to equity 0.45 (factor 1.3); the fit's line runs
    // on to 1.43 for 72o, above every measured offsuit hand.
    const fitted = refittedTable(
      tableOf(sideMeasuring((c) => (!isOffsuit(c) || equity[c] > 0.449 ? line(c) : null))),
      'now',
    );
    expect(line(classOf('72o'))).toBeGreaterThan(1.4);
    expect(factorOf(fitted, '72o')).toBeLessThanOrEqual(1.3 + 1e-9);
    expect(factorOf(fitted, '32o')).toBeLessThanOrEqual(1.3 + 1e-9);
    expect(fitted.provenance.fit).toMatch(/capped at the largest factor measured of its kind/);
    expect(fitted.provenance.refitted).toBe('now');
  });

  it('keeps every class at least where the classes it dominates realise beyond their equity', () => {
    // Measured noise, and a hole: the offsuit kings from K9o down were never reached.
    const noisy = (c: number) => 1 + 0.3 * equity[c] + 0.15 * Math.sin(7 * c);
    // Column 1 is the king and row 5 the nine, so the hole is K9o down to K2o, eight classes.
    const hole = (c: number) => isOffsuit(c) && rowAndColumn(c)[1] === 1 && rowAndColumn(c)[0] >= 5;
    const fitted = refittedTable(tableOf(sideMeasuring((c) => (hole(c) ? null : noisy(c)))), 'now');
    // The comparison is of surpluses, (R − 1) × equity, not of factors. The slack of 5e-4 leaves
    // room for factors kept to 4 decimals.
    const breaks = DOMINANCE.filter(
      ([better, worse]) => surplusOf(fitted, better) < surplusOf(fitted, worse) - 5e-4,
    );
    expect(breaks).toEqual([]);
    expect(surplusOf(fitted, classOf('K9o'))).toBeGreaterThanOrEqual(
      surplusOf(fitted, classOf('Q9o')) - 1e-9,
    );
  });

  it.each([
    ['a class measured to ±0.001 keeps its measurement', 0.001, 0.01],
    ['a class measured to ±0.5 takes the fit', 0.5, 0.29],
  ])('%s', (_, error, within) => {
    const aces = classOf('AKo');
    // AKo has equity 0.683, so the line gives 0.833 and the measurement here is 1.133, while the
    // other classes stay on the line.
    const side = sideMeasuring((c) => (c === aces ? line(c) + 0.3 : line(c)));
    const errors = side.error.map((e, c) => (c === aces ? error : e));
    const fitted = refittedTable(tableOf({ ...side, error: errors }), 'now');
    expect(Math.abs(factorOf(fitted, 'AKo') - (line(aces) + 0.3))).toBeLessThanOrEqual(within);
  });

  it('gives a point that measured no suited hand the suitedness of the other points', () => {
    // The first point measures suited hands 0.1 above their offsuit twins; the second none.
    const suited = (c: number) => rowAndColumn(c)[1] > rowAndColumn(c)[0];
    // Twins share their equity, so the 0.1 is purely the effect of being suited.
    const shaped = (c: number) => 1 + 0.3 * equity[c] + (suited(c) ? 0.1 : 0);
    const fitted = refittedTable(
      tableOf(
        sideMeasuring(shaped),
        sideMeasuring((c) => (suited(c) ? null : shaped(c))),
      ),
      'now',
    );
    // 32o has the shape value 1.095, so 32s at the second point must come out above 1.165, most of
    // the way to the 1.195 the first point measured.
    expect(factorOf(fitted, '32s', 1) - shaped(classOf('32o'))).toBeGreaterThan(0.07);
  });
});

describe('the table of a sample', () => {
  const tables = classMatchups();
  const pot = 5.5;
  const seventyTwo = classOf('72o');
  // The other seat holds every pair and a tenth of every other combo: its mass per class is its
  // reach per combo times the class's combos.
  const opponentReach = (c: number) => (rowAndColumn(c)[0] === rowAndColumn(c)[1] ? 1 : 0.1);
  // Gives each class an equity of exactly one half: share is mass × 0.5 × 55, the pot in tenths of
  // a big blind. EV is that share times the factor, so EV ÷ share returns the factor, and a class
  // without mass has zero in all three.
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
    // Seat 0 is out of position, so `oop` comes first in each pair.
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
  // Two plain flops against one widened flop below, so the count of 1 under `border` cannot come
  // from the plain sample.
  const plain = [record('AsKsTs', 1.2, false), record('7s3h2s', 1.2, false)];
  const inPosition = (table: RealisationTable) => table.potTypes.raisedInPosition![0].inPosition;

  it('measures the border classes on the widened sample and every other class on the plain one', () => {
    // The widened record realises 1.5 where the plain ones realise 1.2, so AKo at 1.2 shows that
    // its value was not taken from the widened sample.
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
    // With no widened sample 72o has no mass anywhere, and its measured factor stays null.
    expect(inPosition(buildRealisationTable([plain], tables, 'now')).measured[seventyTwo]).toBeNull();
  });

  it("gives a class without reach its equity against the other seat's reach per combo", () => {
    // `equityAgainst` takes reach per combo while the records hold mass, so the build has to
    // divide the combos out first. The uneven reach, 1 for pairs and 0.1 for the rest, makes a
    // mix-up of the two visible.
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
