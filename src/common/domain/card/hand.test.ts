/*
 * Checks that a hand remembers the order it was built in while equality, hash and combo index
 * ignore it. Row tests pin the printed text, grid ids and sorting, and the last test compares the
 * integer tables with the Hand instances over all combos. Together they hold the two views of a
 * hand in step, so a change to the index or grid formula has to be made with both in mind.
 */
import { ValueMap, valueEquals } from '@platform/core/equality';
import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { Hand, HandExtensions, HandIndex, handCount } from './hand';

const c = Card.fromString;

const h = Hand.fromString;

describe('Hand', () => {
  it('keeps the built order but equals and hashes alike in either order', () => {
    const kA = h('KhAs');
    expect(kA.left).toBe(c('Kh'));
    expect(kA.right).toBe(c('As'));
    expect(HandExtensions.toStr(kA)).toBe('AsKh');
    expect(kA.equals(h('AsKh'))).toBe(true);
    expect(kA.hashCode()).toBe(h('AsKh').hashCode());
    // KhAs and AsKh are separate instances, so a plain Map would hold two entries; one entry here
    // shows that the key is compared by value.
    const set = new ValueMap<Hand, number>();
    set.set(kA, 1);
    set.set(h('AsKh'), 2);
    expect(set.size).toBe(1);
    expect(valueEquals([kA], [h('AsKh')])).toBe(true);
    expect(kA.equals(h('AsKd'))).toBe(false);
  });

  it.each([
    ['AhAs', 'AsAh'],
    ['2c3d', '3d2c'],
    ['TdTs', 'TsTd'],
  ])('toStr of %s is %s', (text, printed) => {
    // Equal ranks are ordered by suit index, so the spade comes before the heart or diamond.
    expect(h(text).text).toBe(printed);
  });

  it.each([
    ['AsKs', 1],
    ['AsKh', 13],
    ['AsAh', 0],
    ['AhAs', 0],
    ['3c2c', 155],
    ['3c2d', 167],
    ['2s2h', 168],
    ['5h4h', 127],
    ['5h4c', 139],
  ])('toId of %s is %i', (text, id) => {
    // AsKs is suited: 0 × 13 + 1 = 1. AsKh is offsuit, so row and column swap: 1 × 13 + 0 = 13.
    // Pairs land on the diagonal, as 2s2h does at 12 × 13 + 12 = 168.
    expect(HandExtensions.toId(h(text))).toBe(id);
  });

  it.each([
    ['AsKh', 'As', 'Kh'],
    ['KhAs', 'As', 'Kh'],
    ['AhAs', 'As', 'Ah'],
    ['AsAh', 'Ah', 'As'],
  ])('sortedHand of %s has left %s and right %s', (text, left, right) => {
    // A pair is swapped whichever way it comes in, so sorting it twice restores the first order;
    // the text field is the stable form.
    const sorted = HandExtensions.sortedHand(h(text));
    expect([sorted.left.text, sorted.right.text]).toEqual([left, right]);
  });

  it.each(['AsK', 'AsKhQ', ''])('fromString(%j) fails with "invalid string"', (text) => {
    // The length is tested before any card is parsed.
    expect(() => h(text)).toThrow('invalid string');
  });

  it('fails for a bad card and for the same card twice', () => {
    expect(() => h('AsXx')).toThrow('Invalid card string: Xx');
    // Both cards parse, but the ordered table has no hand where left and right are the same card.
    expect(() => h('AsAs')).toThrow('two different cards');
  });

  it('card queries', () => {
    const hand = h('AsKh');
    expect(HandExtensions.cards(hand)).toEqual([c('As'), c('Kh')]);
    expect(HandExtensions.isConatainCard(hand, c('Kh'))).toBe(true);
    expect(HandExtensions.isConatainCard(hand, c('Ks'))).toBe(false);
    expect(HandExtensions.isConatainCards(hand, [c('2c'), c('Kh')])).toBe(true);
    expect(HandExtensions.isConatainCards(hand, [c('2c')])).toBe(false);
    // An empty list contains no match, so the answer is false.
    expect(HandExtensions.isConatainCards(hand, [])).toBe(false);
    expect(HandExtensions.isConatainSuit(hand, 'heart')).toBe(true);
    expect(HandExtensions.isConatainSuit(hand, 'club')).toBe(false);
  });

  it('JSON and diagnostic text keep the built order', () => {
    const hand = h('KhAs');
    expect(JSON.stringify(hand.toJson())).toBe(
      '{"left":{"suit":"heart","rank":"K"},"right":{"suit":"spade","rank":"A"}}',
    );
    expect(String(hand)).toBe(
      'Hand(left: Card(suit: Suit.heart, rank: Rank.K), right: Card(suit: Suit.spade, rank: Rank.A))',
    );
  });

  it('dense tables agree with the instances', () => {
    // The table is allocated at full size and forEach skips empty slots, so the class counts at
    // the end are what reveal a missing hand.
    expect(Hand.all).toHaveLength(handCount);
    const ids = new Uint16Array(169);
    Hand.all.forEach((hand, i) => {
      expect(hand.index).toBe(i);
      // Swapping the cards must lead to the same combo index, both through the instances and
      // through the integer table.
      expect(Hand.of(hand.right, hand.left).index).toBe(i);
      expect(HandIndex.ofCards(hand.right.index, hand.left.index)).toBe(i);
      // first and second follow text order, because the hands in Hand.all are stored that way.
      expect([HandIndex.first[i], HandIndex.second[i], HandIndex.gridId[i]]).toEqual([
        hand.left.index,
        hand.right.index,
        hand.id,
      ]);
      ids[hand.id]++;
    });
    // The slot for a card paired with itself keeps its fill value of -1.
    expect(HandIndex.ofCards(5, 5)).toBe(-1);
    // 6 combos per pair, 4 per suited and 12 per offsuit class.
    for (let id = 0; id < 169; id++) {
      const row = Math.floor(id / 13);
      const col = id % 13;
      // Id 1 is row 0, column 1, a suited class with 4 combos; id 13 is row 1, column 0, its
      // offsuit twin with 12. In total 13 × 6 + 78 × 4 + 78 × 12 = 1326.
      expect(ids[id]).toBe(row === col ? 6 : row < col ? 4 : 12);
    }
  });
});
