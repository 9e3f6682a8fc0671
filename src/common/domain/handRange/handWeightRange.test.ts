/*
 * Checks the operations on weighted ranges: the engine text, sums, edits, filters and the random
 * draw. Expectations mostly go through `texts`, which shows hand and weight in entry order, so a
 * changed order fails as well. Edits must leave the source range as it was, and filters given
 * nothing to filter by mostly return the very same object.
 */
import { describe, expect, it } from 'vitest';
import { Board } from '../board/board';
import { CardHelper } from '../card/cardHelper';
import { HandWeightRange, HandWeightRangeExtension as X } from './handWeightRange';
import { HandWeightRangeHelper } from './handWeightRangeHelper';
import { h, hw, range } from './testing';
import { ValueRange } from './valueRange';

const texts = (r: HandWeightRange) => r.handWeights.map((e) => `${e.hand.text}:${e.weight}`);

const board = (text: string) => Board.fromList(CardHelper.cardsFromStr(text));

describe('range text', () => {
  // The limit is strict, so a weight of exactly 0.000001 is left out, and 0.1234567 is rounded to
  // 0.123457.
  it('writes combos above 1e-6 with six decimals, higher rank first', () => {
    expect(X.rangeStr(range(hw('AsKs', 1), hw('KhAh', 0.5), hw('AdKd', 0)))).toBe(
      'AsKs:1.000000,AhKh:0.500000',
    );
    expect(X.rangeStr(range(hw('AsKs', 0.000001), hw('AhKh', 0.1234567)))).toBe('AhKh:0.123457');
    expect(X.rangeStr(HandWeightRange.empty)).toBe('');
  });

  // 52 * 51 / 2 = 1,326 two-card combos.
  it('of the full range has 1,326 entries starting with the aces', () => {
    const text = X.rangeStr(HandWeightRangeHelper.allRange());
    expect(text.split(',')).toHaveLength(1326);
    expect(text.startsWith('AsAh:1.000000,AsAd:1.000000')).toBe(true);
  });
});

describe('sums', () => {
  // The average is weighted and skips entries without equity: (60 * 1 + 30 * 0.5) / 1.5 = 50. With
  // no weight to divide by it is 0, not NaN.
  it('combos and averageEq', () => {
    const r = range(hw('AsKs', 1, { eq: 60 }), hw('AhKh', 0.5, { eq: 30 }), hw('AdKd', 1));
    expect(X.combos(r)).toBe(2.5);
    expect(X.averageEq(r)).toBe(50);
    expect(X.averageEq(range(hw('AsKs', 1)))).toBe(0);
    expect(X.averageEq(range(hw('AsKs', 0, { eq: 40 })))).toBe(0);
  });
});

describe('editing', () => {
  // KsAs finds the AsKs entry, since card order does not matter, and only its weight changes.
  // Weight 0 for a hand that is not in the range changes nothing.
  it('update keeps position and figures, appends new combos, and removes at weight 0', () => {
    const r = range(hw('AsKs', 1, { eq: 55, isPotOdds: true }), hw('QsQh', 1));
    const changed = X.update(r, hw('KsAs', 0.5));
    expect(changed.handWeights[0]).toEqual(hw('AsKs', 0.5, { eq: 55, isPotOdds: true }));
    expect(texts(X.update(r, hw('JsJh', 1)))).toEqual(['AsKs:1', 'QsQh:1', 'JsJh:1']);
    expect(texts(X.update(r, hw('QhQs', 0)))).toEqual(['AsKs:1']);
    expect(X.update(r, hw('JsJh', 0)).equals(r)).toBe(true);
    expect(texts(r)).toEqual(['AsKs:1', 'QsQh:1']);
  });

  // addList does not merge, so a hand can be listed twice. removeList matches by hand alone: the 0
  // passed here differs from the removed entry's weight of 1.
  it('addList appends without looking; removeList drops only the first entry of the hand', () => {
    const r = range(hw('AsKs', 1), hw('QsQh', 1));
    const twice = range(...X.addList(r, hw('AsKs', 0.5)));
    expect(texts(twice)).toEqual(['AsKs:1', 'QsQh:1', 'AsKs:0.5']);
    expect(texts(range(...X.removeList(twice, hw('AsKs', 0))))).toEqual(['QsQh:1', 'AsKs:0.5']);
  });

  // Id 1 is suited ace-king. A suit list also removes the class's combos outside it: with spade
  // alone, AdKd goes and AsKs is appended, while with diamond and club AdKd keeps its place and
  // its weight becomes 0.5.
  it('updateFromIdWithWeight sets a class, with or without a suit list', () => {
    expect(texts(X.updateFromIdWithWeight(HandWeightRange.empty, 1, 1, { suitList: ['heart'] }))).toEqual([
      'AhKh:1',
    ]);
    const suited = X.updateFromIdWithWeight(HandWeightRange.empty, 1, 1);
    expect(texts(suited)).toEqual(['AsKs:1', 'AhKh:1', 'AdKd:1', 'AcKc:1']);
    expect(X.updateFromIdWithWeight(suited, 1, 0).handWeights).toEqual([]);
    const mixed = range(hw('QsQh', 1), hw('AdKd', 1, { eq: 40 }), hw('JsJh', 1));
    expect(texts(X.updateFromIdWithWeight(mixed, 1, 0.5, { suitList: ['diamond', 'club'] }))).toEqual([
      'QsQh:1',
      'AdKd:0.5',
      'JsJh:1',
      'AcKc:0.5',
    ]);
    expect(texts(X.updateFromIdWithWeight(mixed, 1, 0.5, { suitList: ['spade'] }))).toEqual([
      'QsQh:1',
      'JsJh:1',
      'AsKs:0.5',
    ]);
  });

  it('fromIdWithWeight gives the class combos in class order', () => {
    expect(X.fromIdWithWeight(0, 0.5).map((e) => e.hand.text)).toEqual(
      'AsAh AsAd AsAc AhAd AhAc AdAc'.split(' '),
    );
    // The 13×13 grid ends at id 168, so 169 gives an empty list instead of failing.
    expect(X.fromIdWithWeight(169, 1)).toEqual([]);
  });
});

describe('filters', () => {
  // Weight 0 with an equity, no equity at all, and an equity of 0 are all present, so the filters
  // must tell them apart.
  const r = range(
    hw('AsKs', 1, { eq: 50 }),
    hw('AhKh', 0, { eq: 70 }),
    hw('AsKd', 1, { eq: 20 }),
    hw('QsQh', 1),
    hw('7c2d', 1, { eq: 0 }),
  );

  // Both ends belong to the interval: 20 and 50 pass, while QsQh without equity does not.
  it('filter by equity interval', () => {
    expect(X.filter(r, undefined)).toBe(r);
    expect(texts(X.filter(r, new ValueRange({ min: 20, max: 50 })))).toEqual(['AsKs:1', 'AsKd:1']);
  });

  it('hand, card and hand-type filters', () => {
    // AhKh is asked for but left out at weight 0, whereas removeCards below keeps it.
    expect(texts(X.filterHandList(r, [h('KsAs'), h('AhKh')]))).toEqual(['AsKs:1']);
    expect(X.filterHandList(r, []).handWeights).toEqual([]);
    // This filter wants every given card in the hand, while removeCards drops a hand that holds
    // even one of them.
    expect(texts(X.filterCardsList(r, CardHelper.cardsFromStr('AsKd')))).toEqual(['AsKd:1']);
    expect(texts(X.filterCardsList(r, CardHelper.cardsFromStr('As')))).toEqual(['AsKs:1', 'AsKd:1']);
    expect(texts(X.removeCards(r, CardHelper.cardsFromStr('AsQh')))).toEqual(['AhKh:0', '7c2d:1']);
    expect(texts(X.filterHandTypeList(r, ['pocket', 'connector']))).toEqual(['AsKs:1', 'AsKd:1', 'QsQh:1']);
    expect(texts(X.filterHandTypeList(r, ['suited']))).toEqual(['AsKs:1']);
    // Here an empty list means no filter, unlike filterHandList above, where it selects nothing.
    for (const empty of [
      X.filterCardsList(r, []),
      X.removeCards(r, []),
      X.filterHandTypeList(r, []),
      X.solutionFilter(r, [], Board.empty),
    ])
      expect(empty).toBe(r);
  });

  // A band includes its upper end but not its lower one, so 90 falls in r90_80; only r10_0 also
  // takes its lower end, 0.
  it.each([
    [90, 'r90_80'],
    [90.5, 'r100_90'],
    [100, 'r100_90'],
    [0, 'r10_0'],
    [10, 'r10_0'],
    [10.01, 'r20_10'],
  ] as const)('equity %d lies in band %s only', (eq, band) => {
    const one = range(hw('AsKs', 1, { eq }));
    for (const other of ['r100_90', 'r90_80', 'r20_10', 'r10_0'] as const)
      expect(X.dimensionFilter(one, { eqDivision: other }, Board.empty).handWeights).toHaveLength(
        other === band ? 1 : 0,
      );
  });

  it('an absent equity lies in no band', () => {
    expect(X.dimensionFilter(range(hw('AsKs', 1)), { eqDivision: 'r10_0' }, Board.empty).handWeights).toEqual(
      [],
    );
  });

  // On this flop AsKs has both a pair of kings and a spade flush draw, so it passes either filter.
  // Hands of weight 0 stay in.
  it('made hand and draw filters classify each hand with the board, highest equity first', () => {
    const flop = board('Kc9s3s');
    expect(texts(X.dimensionFilter(r, { role: 'onePair' }, flop))).toEqual([
      'AhKh:0',
      'AsKs:1',
      'AsKd:1',
      'QsQh:1',
    ]);
    expect(texts(X.dimensionFilter(r, { draw: 'fd' }, flop))).toEqual(['AsKs:1']);
    // The tags are alternatives: 7c2d passes as king high and AsKs by its flush draw.
    expect(texts(X.solutionFilter(r, [{ role: 'kHigh' }, { draw: 'fd' }], flop))).toEqual([
      'AsKs:1',
      '7c2d:1',
    ]);
    // 'nothing' names both a role and a draw; the tag decides which is meant.
    expect(texts(X.solutionFilter(r, [{ draw: 'nothing' }], flop))).toEqual([
      'AhKh:0',
      'AsKd:1',
      'QsQh:1',
      '7c2d:1',
    ]);
  });
});

describe('random draw', () => {
  const r = range(hw('AsKs', 0), hw('AhKh', 1), hw('AdKd', 3));

  // The total weight is 4, so 0.25 lands on 1, still within AhKh, and 0.26 on 1.04, in AdKd. A
  // draw of 0 stops at the first entry even though its weight is 0.
  it('walks the weights with the injected random number', () => {
    expect(X.getRandomHand(r, () => 0).text).toBe('AsKs');
    expect(X.getRandomHand(r, () => 0.1).text).toBe('AhKh');
    expect(X.getRandomHand(r, () => 0.25).text).toBe('AhKh');
    expect(X.getRandomHand(r, () => 0.26).text).toBe('AdKd');
    expect(X.getRandomHand(r, () => 0.9999999).text).toBe('AdKd');
  });

  it('draws among the hands without the removed cards, even at weight 0, and fails when none is left', () => {
    expect(X.getRandomHand(r, () => 0.5, { removeCard: CardHelper.cardsFromStr('AhAd') }).text).toBe('AsKs');
    expect(() =>
      X.getRandomHand(r, () => 0.5, { removeCard: CardHelper.cardsFromStr('Kh Ks Kd'.replaceAll(' ', '')) }),
    ).toThrow();
  });

  // 0.1 + 0.2 is slightly above 0.3 in floating point, so a draw of 1 can run past the last
  // weight.
  it('ends on the last candidate when rounding leaves a remainder', () => {
    expect(X.getRandomHand(range(hw('AsKs', 0.1), hw('AhKh', 0.2)), () => 1).text).toBe('AhKh');
  });
});
