/*
 * Checks the curve's points, the marked dots and the two figures of the compact graph on small
 * hand-made ranges, whose expected values follow from rank and equity alone.
 */
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { describe, expect, it } from 'vitest';
import { averageEquityTexts, equityCurve } from './equityCurve';

/**
 * Each hand weighs 0.5, which the curve does not read; an undefined equity is passed on to reach
 * the fallback to 0.
 */
const range = (...hands: [string, number | undefined][]) =>
  new HandWeightRange({
    handWeights: hands.map(([h, eq]) => HandWeight.of(Hand.fromString(h), 0.5).copyWith({ eq })),
  });

describe('equityCurve', () => {
  // Two hands give a step of 100 ÷ 2 = 50, so the last hand sits at 50 and not at 100.
  it.each([
    ['one hand', range(['AsAd', 80]), [{ x: 0, y: 80 }]],
    [
      'two hands, sorted, without an equity as 0',
      range(['AsAd', 80], ['7c2d', undefined]),
      [
        { x: 0, y: 0 },
        { x: 50, y: 80 },
      ],
    ],
  ])('%s', (_, r, curve) => {
    expect(equityCurve(r, []).curve).toEqual(curve);
  });

  it('marks only the listed hands, and none without a list', () => {
    // Sorted by equity these are 20, 70 and 80, so KsKd has rank 1 and lies at 1 × 100 ÷ 3.
    const r = range(['AsAd', 80], ['KsKd', 70], ['7c2d', 20]);
    expect(equityCurve(r, [Hand.fromString('KsKd')]).marked).toEqual([{ x: 100 / 3, y: 70 }]);
    expect(equityCurve(r, []).marked).toEqual([]);
  });

  // The second range has equity 0, yet 37.5% is expected: the second figure is 100 − 62.5, not an
  // average of its own.
  it.each([
    [62.5, ['62.5%', '37.5%']],
    [50, ['50%', '50%']],
  ])('writes an average of %d and the rest for the compact graph', (eq, texts) => {
    expect(averageEquityTexts([range(['AsAd', eq]), range(['KsKd', 0])])).toEqual(texts);
  });

  it('gives an empty or missing first range 0% and 100%', () => {
    expect(averageEquityTexts([range()])).toEqual(['0%', '100%']);
    expect(averageEquityTexts([])).toEqual(['0%', '100%']);
  });
});
