/*
 * Pins the arithmetic between combo ranges and the 169-class grid in both directions, including
 * classes that are partly present or have weight 0.
 */
import { describe, expect, it } from 'vitest';
import { IdWeightRange } from '../idRange/idWeightRange';
import { HandWeightRangeHelper } from './handWeightRangeHelper';
import { IdRangeConverter } from './idRangeConverter';
import { hw, range } from './testing';

describe('conversion to and from classes', () => {
  it('handRangeToIdRange divides by the full combo count of each class', () => {
    const ids = IdRangeConverter.handRangeToIdRange(
      range(hw('AsKs', 1, { eq: 60, eqDiff: 4, isPotOdds: true }), hw('AsAh', 0.5, { isPotOdds: false })),
    );
    expect(ids.handWightList).toHaveLength(169);
    // AKs has 4 combos and only one is given, so every sum is quartered: weight 1 / 4 = 0.25, eq
    // 60 / 4 = 15, eqDiff 4 / 4 = 1.
    expect(ids.handWightList[1].fields()).toEqual({
      id: 1,
      weight: 0.25,
      oddsValue: 0.25,
      eq: 15,
      eqDiff: 1,
    });
    // `isPotOdds: false` is not counted and an absent equity adds nothing, so these figures come
    // out as 0, not undefined.
    expect(ids.handWightList[0].fields()).toEqual({ id: 0, weight: 0.5 / 6, oddsValue: 0, eq: 0, eqDiff: 0 });
    expect(ids.handWightList[13].fields()).toEqual({ id: 13, weight: 0, oddsValue: 0, eq: 0, eqDiff: 0 });
  });

  it('the full range converts to every class at weight 1 and back', () => {
    const ids = IdRangeConverter.handRangeToIdRange(HandWeightRangeHelper.allRange());
    expect(ids.handWightList.every((e) => e.weight === 1)).toBe(true);
    expect(
      IdRangeConverter.idRangeToHandRange(IdWeightRange.initail).equals(HandWeightRangeHelper.allRange()),
    ).toBe(true);
  });

  it('idRangeToHandRange expands zero-weight classes too', () => {
    const combos = IdRangeConverter.idRangeToHandRange(IdWeightRange.initailZero).handWeights;
    // 78 offsuit classes × 12 + 13 pairs × 6 + 78 suited × 4 = 1326.
    expect(combos).toHaveLength(1326);
    expect(combos.every((e) => e.weight === 0)).toBe(true);
  });
});
