import { describe, expect, it } from 'vitest';
import { CLASSES } from '../classMatchups';
import type { RealisationTable, SideFactors } from './realisationTable';
import { refittedTable } from './realisationTableBuild';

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
