/*
 * Checks the factors that scale regrets and strategy sums before the next iteration, against
 * values worked out by hand for a given count of finished iterations; no tree is solved.
 */
import { describe, expect, it } from 'vitest';
import { DISCOUNTED_CFR, iterationDiscounts, type RegretWeighting } from './riverCfr';

type Discounted = Extract<RegretWeighting, { kind: 'discounted' }>;
/**
 * The constant is declared as the whole union, so the cast is what lets the rows below spread it
 * and override single discounted fields.
 */
const today = DISCOUNTED_CFR as Discounted;

describe('iterationDiscounts', () => {
  // t: iterations done; positive, negative and strategy-sum factors of the next one.
  it.each([
    ['today', today, 0, 0, 0.5, 0],
    ['today', today, 1, 0.5, 0.5, 1 / 8],
    ['today', today, 4, 8 / 9, 0.5, (4 / 5) ** 3],
    ['α 1', { ...today, alpha: 1 }, 3, 3 / 4, 0.5, (3 / 4) ** 3],
    ['regrets ahead', { ...today, regretDiscountAt: 'iterationUnderWay' as const }, 0, 0.5, 0.5, 0],
    [
      'regrets ahead',
      { ...today, regretDiscountAt: 'iterationUnderWay' as const },
      3,
      8 / 9,
      0.5,
      (3 / 4) ** 3,
    ],
    ['sums ahead', { ...today, sumDecayAt: 'iterationUnderWay' as const }, 0, 0, 0.5, 1 / 8],
    [
      'sums ahead',
      { ...today, sumDecayAt: 'iterationUnderWay' as const },
      3,
      3 ** 1.5 / (3 ** 1.5 + 1),
      0.5,
      (4 / 5) ** 3,
    ],
  ])('%s after %i iterations', (_, weighting, t, positive, negative, sumDecay) => {
    // After 4 iterations with alpha 1.5, 4^1.5 = 8 gives 8/9; beta 0 gives 1/2 even at t = 0, as 0
    // ** 0 is 1.
    const d = iterationDiscounts(weighting, t);
    expect(d.positive).toBeCloseTo(positive, 12);
    expect(d.negative).toBeCloseTo(negative, 12);
    expect(d.sumDecay).toBeCloseTo(sumDecay, 12);
  });

  it('gives plain sums for vanilla CFR', () => {
    // Exact equality holds here because the vanilla branch returns constants and ignores t.
    expect(iterationDiscounts({ kind: 'vanilla' }, 9)).toEqual({ positive: 1, negative: 1, sumDecay: 1 });
  });
});
