/*
 * Exercises the operations on a range of hand classes: totals, action lists, value spans,
 * filtering, lookup and replacement. Most tests read one shared two-class range, which relies on
 * the operations returning new ranges and leaving their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ValueRange } from '../handRange/valueRange';
import { HandFilter } from './handFilter';
import { IdStrategyRange, StrategyRangeExtensions as X } from './idStrategyRange';
import { RangeDimension } from './rangeDimension';
import { a, cls, s, show } from './testing';

describe('StrategyRangeExtensions', () => {
  // Class 0 holds 6 × 1 combos and class 13 holds 12 × 0.5, so both weigh 6 of 12 in the totals.
  const range = IdStrategyRange.of([
    cls(0, 1, [s('raise', 2.5, 1, 5)], { eq: 80, ev: 5, eqr: 1.1 }),
    cls(13, 0.5, [s('raise', 2.5, 0.5, 2), s('fold', 0, 0.5, 0)], { eq: 50, ev: -1 }),
  ]);

  it('getTotalStrategy weights by combos and averages EV over the whole range', () => {
    // Raise frequency is (1 × 6 + 0.5 × 6) / 12 = 0.75.
    const total = X.getTotalStrategy(range);
    expect(total.map((x) => [x.actionInfo.action, x.freq, x.ev])).toEqual([
      ['raise', 0.75, 3.5],
      ['fold', 0.25, 0],
    ]);
    // A class at weight 0 leaves no combos to divide by; the result must be 0, not NaN.
    expect(X.getTotalStrategy(IdStrategyRange.of([cls(0, 0, [s('fold', 0, 1)])]))[0].freq).toBe(0);
  });

  it('getActionList gives distinct actions by kind, larger sizes first', () => {
    const r = IdStrategyRange.of([
      cls(0, 1, [s('raise', 2.5, 0.2), s('call', 0, 0.2), s('fold', 0, 0.2)]),
      cls(1, 1, [s('raise', 10, 0.2), s('allin', 100, 0.2), s('raise', 2.5, 0.2)]),
    ]);
    expect(X.getActionList(r).map((x) => `${x.action}${x.size || ''}`)).toEqual([
      'allin100',
      'raise10',
      'raise2.5',
      'call',
      'fold',
    ]);
  });

  it('getValuerange spans EV and EQR values, 0 to 100 otherwise', () => {
    expect(X.getValuerange(range, 'ev')).toEqual(new ValueRange({ min: -1, max: 5 }));
    // Class 13 has no EQR and is skipped, so the span shrinks to the single value 1.1.
    expect(X.getValuerange(range, 'eqr')).toEqual(new ValueRange({ min: 1.1, max: 1.1 }));
    expect(X.getValuerange(IdStrategyRange.of([cls(0, 1, [])]), 'ev')).toEqual(ValueRange.percent);
    expect(X.getValuerange(range, 'eq')).toEqual(ValueRange.percent);
    expect(RangeDimension.indexOf('odds')).toBe(6);
  });

  it('handFilter keeps every entry, filters actions and zeroes entries outside the equity interval', () => {
    const r = IdStrategyRange.of([...range.handStrategies, cls(2, 1, [s('call', 0, 1)])]);
    // An equity of exactly 50 stays inside the interval, while class 2 has no equity and counts as
    // outside.
    const byEq = X.handFilter(r, HandFilter.of([], new ValueRange({ min: 50, max: 100 })));
    expect(byEq.handStrategies.map((h) => h.weight)).toEqual([1, 0.5, 0]);
    expect(byEq.handStrategies[2].strategys).toHaveLength(1);
    const byCall = X.handFilter(r, HandFilter.of([a('call')]));
    expect(byCall.handStrategies.map((h) => [h.weight, h.strategys.length])).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
  });

  it('getHandStrategy looks up by id; updateStrategyWithId replaces by position', () => {
    expect(X.getHandStrategy(range, 13).weight).toBe(0.5);
    expect(() => X.getHandStrategy(range, 5)).toThrow();
    // The 1 is a list position, not a class id: it addresses the entry of class 13.
    const next = X.updateStrategyWithId(range, 1, [s('call', 0, 1)]);
    expect(show(next.handStrategies[1].strategys)).toEqual(['call@1']);
    expect(next.handStrategies[1].eq).toBe(50);
    expect(show(range.handStrategies[1].strategys)).toHaveLength(2);
    // With two entries the last valid position is 1.
    expect(() => X.updateStrategyWithId(range, 2, [])).toThrow(RangeError);
  });
});
