/*
 * Fixes the grid numbering that the class tables, the strength order and the strategy operations
 * all share. Texts are turned into ids and back, then ids into combos, whose order and flat index
 * are compared with the precomputed tables. The later groups build on those ids to check how a
 * share picks classes and how weights are joined to strategy entries.
 */
import { describe, expect, it } from 'vitest';
import { HandExtensions } from '../card/hand';
import { IdStrategyRange } from '../strategyRange/idStrategyRange';
import { a, cls, s } from '../strategyRange/testing';
import { classComboCount, classComboIndex, classComboStart, classHands } from './classCombos';
import { handRankings } from './handRankings';
import { IdRangeHelper } from './idRangeHelper';
import { IdWeight } from './idWeight';
import { IdWeightRange } from './idWeightRange';

const texts = (id: number) => IdRangeHelper.idToHand(id).map((h) => `${h.left.text}${h.right.text}`);

describe('grid ids and class texts', () => {
  // An "o" suffix swaps row and column: AKo is 1 × 13 + 0 = 13, while AKs is 0 × 13 + 1 = 1. Other
  // endings keep the typed order, so KAs also lands on 13.
  it.each([
    ['AA', 0],
    ['AKs', 1],
    ['A2s', 12],
    ['AKo', 13],
    ['KK', 14],
    ['A2o', 156],
    ['32o', 167],
    ['22', 168],
    ['AK', 1],
    ['KAs', 13],
  ])('strToId(%s) is %i', (text, id) => {
    expect(IdRangeHelper.strToId(text)).toBe(id);
  });

  // Both letters must be present and upper case, from the 13 rank letters; a missing one fails
  // like an unknown one.
  it.each(['', 'A', 'ak', 'A1', 'XK'])('strToId(%j) fails', (text) => {
    expect(() => IdRangeHelper.strToId(text)).toThrow();
  });

  it('idToStr inverts strToId for all 169 classes and labels small cells by pairs only', () => {
    for (let id = 0; id < 169; id++) expect(IdRangeHelper.strToId(IdRangeHelper.idToStr(id))).toBe(id);
    expect(IdRangeHelper.idToStr(13)).toBe('AKo');
    expect(IdRangeHelper.idToStr(0, { isSmall: true })).toBe('A');
    expect(IdRangeHelper.idToStr(1, { isSmall: true })).toBe('');
  });

  it('idToHand gives every class its combos in the fixed order', () => {
    // The outer loop runs over the suit of the lower card, here the king, and skips the ace of
    // that same suit: 4 × 3 = 12 combos.
    expect(texts(13)).toEqual('AhKs AdKs AcKs AsKh AdKh AcKh AsKd AhKd AcKd AsKc AhKc AdKc'.split(' '));
    expect(texts(0)).toEqual('AsAh AsAd AsAc AhAd AhAc AdAc'.split(' '));
    expect(texts(1)).toEqual('AsKs AhKh AdKd AcKc'.split(' '));
    // 169 is one past the last id and gives an empty list instead of throwing.
    expect(texts(169)).toEqual([]);
    const all = new Set<number>();
    for (let id = 0; id < 169; id++) {
      const hands = IdRangeHelper.idToHand(id);
      expect(hands.length).toBe(classComboCount[id]);
      for (const h of hands) {
        expect(HandExtensions.toId(h)).toBe(id);
        all.add(h.index);
      }
      // For id 168 the end offset is the extra 170th entry of `classComboStart`.
      expect([...classComboIndex.subarray(classComboStart[id], classComboStart[id + 1])]).toEqual(
        classHands[id].map((h) => h.index),
      );
    }
    // The class sizes add up to 1326 too, so no combo belongs to two classes.
    expect(all.size).toBe(1326);
  });
});

describe('strength order and linear share', () => {
  it('handRankings lists the 169 classes once each and is a fresh list', () => {
    const list = handRankings();
    expect(new Set(list.map(IdRangeHelper.strToId)).size).toBe(169);
    expect(list.slice(0, 3)).toEqual(['AA', 'KK', 'QQ']);
    expect(list.indexOf('T4s')).toBeLessThan(list.indexOf('T5s'));
    list.pop();
    expect(handRankings()).toHaveLength(169);
  });

  // The share is rounded to whole classes: 0.01 × 169 = 1.69 gives 2, and 0.5 × 169 = 84.5 rounds
  // up to 85.
  it.each([
    [0, 0],
    [1, 169],
    [0.01, 2],
    [0.5, 85],
  ])('fromLinerValue(%d) selects the strongest %i classes', (x, n) => {
    const range = IdRangeHelper.fromLinerValue(x);
    const chosen = new Set(handRankings().slice(0, n).map(IdRangeHelper.strToId));
    expect(range.handWightList.map((e) => e.id)).toEqual([...Array(169).keys()]);
    for (const e of range.handWightList) expect(e.weight).toBe(chosen.has(e.id) ? 1 : 0);
  });

  // -0.1 rounds to -17 and 1.01 to 171, both outside 0 to 169; NaN fails because the range test is
  // written as a negated comparison.
  it.each([-0.1, 1.01, Number.NaN])('fromLinerValue(%d) fails', (x) => {
    expect(() => IdRangeHelper.fromLinerValue(x)).toThrow(RangeError);
  });
});

describe('IdRangeHelper strategy operations', () => {
  const range = IdStrategyRange.of([
    cls(0, 0.8, [s('raise', 2.5, 0.5), s('fold', 0, 0.5)]),
    cls(1, 1, [s('fold', 0, 1)]),
  ]);

  it('updateWeight copies class weights by id, 0 when missing', () => {
    const next = IdRangeHelper.updateWeight(
      range,
      IdWeightRange.of([IdWeight.of(0, 0.3), IdWeight.of(0, 0.9)]),
    );
    // The first entry for id 0 wins over its duplicate, and id 1 has no entry.
    expect(next.handStrategies.map((h) => h.weight)).toEqual([0.3, 0]);
  });

  it('getIdWeightFromActionInfo gives weight × frequency of the action and drops zero weights', () => {
    // `isAllIn` differs from the stored action on purpose: only action and size are compared.
    const raised = IdRangeHelper.getIdWeightFromActionInfo(
      a('raise', 2.5).copyWith({ isAllIn: true }),
      range,
    );
    // Class 0 gives 0.8 × 0.5 = 0.4; class 1 never raises, so its product is 0 and it is dropped.
    expect(raised.handWightList).toEqual([IdWeight.of(0, 0.4)]);
    expect(IdRangeHelper.getIdWeightFromActionInfo(undefined, range).handWightList).toEqual([
      IdWeight.of(0, 0.8),
      IdWeight.of(1, 1),
    ]);
  });
});
