import { ValueMap, valueEquals } from '@platform/core/equality';
import { describe, expect, it } from 'vitest';
import { Card, CardExtension } from './card';
import { CardHelper } from './cardHelper';
import { Hand, HandExtensions, HandIndex, handCount } from './hand';
import { Rank } from './rank';
import { Suit } from './suit';

const c = Card.fromString;
const h = Hand.fromString;

describe('Rank and Suit', () => {
  it('index, letter and diagnostic text of every rank', () => {
    expect(Rank.values.map(Rank.asString).join('')).toBe('AKQJT98765432');
    expect(Rank.values.map(Rank.asInt)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(Rank.describe('Nine')).toBe('Rank.Nine');
    expect(Suit.values.map(Suit.asString).join('')).toBe('shdc');
    expect(Suit.values.map(Suit.asInt)).toEqual([0, 1, 2, 3]);
    expect(Suit.describe('club')).toBe('Suit.club');
  });

  it.each([
    ['t', 'T'],
    ['9', 'Nine'],
    ['a', 'A'],
    ['10', undefined],
    ['AK', undefined],
    ['', undefined],
  ])('Rank.fromString(%j) is %s', (text, rank) => {
    expect(Rank.fromString(text)).toBe(rank);
  });

  it('Rank.fromName is exact; Suit.fromString ignores case', () => {
    expect(Rank.fromName('Nine')).toBe('Nine');
    expect(Rank.fromName('nine')).toBeUndefined();
    expect(Rank.fromName('9')).toBeUndefined();
    expect(Suit.fromString('H')).toBe('heart');
    expect(Suit.fromString('x')).toBeUndefined();
  });
});

describe('Card', () => {
  it.each([
    ['As', 'spade', 'A', 'As'],
    ['AS', 'spade', 'A', 'As'],
    ['as', 'spade', 'A', 'As'],
    ['td', 'diamond', 'T', 'Td'],
    ['2c', 'club', 'Two', '2c'],
  ])('fromString(%s) is the %s %s, printed %s', (text, suit, rank, printed) => {
    const card = c(text);
    expect(card.suit).toBe(suit);
    expect(card.rank).toBe(rank);
    expect(CardExtension.toStr(card)).toBe(printed);
  });

  it.each(['Ash', 'A', '1s', 'Td ', ''])('fromString(%j) fails', (text) => {
    expect(() => c(text)).toThrow(`Invalid card string: ${text}`);
  });

  it('is one instance per card, indexed in deck order', () => {
    expect(Card.all).toHaveLength(52);
    Card.all.forEach((card, i) => {
      expect(card.index).toBe(i);
      expect(Card.of(card.suit, card.rank)).toBe(card);
      expect(c(card.text)).toBe(card);
    });
    expect(Card.all[13].text).toBe('Ah');
    expect(c('Ks').copyWith({ suit: 'club' })).toBe(c('Kc'));
    expect(() => Card.fromIndex(52)).toThrow(RangeError);
  });

  it('JSON round trip uses the suit name and the rank letter', () => {
    const json = c('9h').toJson();
    expect(json).toEqual({ suit: 'heart', rank: '9' });
    expect(JSON.stringify(json)).toBe('{"suit":"heart","rank":"9"}');
    for (const card of Card.all) expect(Card.fromJson(card.toJson())).toBe(card);
  });

  it.each([
    [{ rank: 'A' }, 'suit'],
    [{ suit: 'spades', rank: 'A' }, 'suit'],
    [{ suit: 'spade' }, 'rank'],
    [{ suit: 'spade', rank: 'Nine' }, 'rank'],
    [{ suit: 'spade', rank: 'a' }, 'rank'],
  ])('fromJson(%j) fails naming %s', (json, field) => {
    expect(() => Card.fromJson(json)).toThrow(field);
  });

  it('diagnostic text', () => {
    expect(String(c('As'))).toBe('Card(suit: Suit.spade, rank: Rank.A)');
  });
});

describe('Hand', () => {
  it('keeps the built order but equals and hashes alike in either order', () => {
    const kA = h('KhAs');
    expect(kA.left).toBe(c('Kh'));
    expect(kA.right).toBe(c('As'));
    expect(HandExtensions.toStr(kA)).toBe('AsKh');
    expect(kA.equals(h('AsKh'))).toBe(true);
    expect(kA.hashCode()).toBe(h('AsKh').hashCode());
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
    expect(HandExtensions.toId(h(text))).toBe(id);
  });

  it.each([
    ['AsKh', 'As', 'Kh'],
    ['KhAs', 'As', 'Kh'],
    ['AhAs', 'As', 'Ah'],
    ['AsAh', 'Ah', 'As'],
  ])('sortedHand of %s has left %s and right %s', (text, left, right) => {
    const sorted = HandExtensions.sortedHand(h(text));
    expect([sorted.left.text, sorted.right.text]).toEqual([left, right]);
  });

  it.each(['AsK', 'AsKhQ', ''])('fromString(%j) fails with "invalid string"', (text) => {
    expect(() => h(text)).toThrow('invalid string');
  });

  it('fails for a bad card and for the same card twice', () => {
    expect(() => h('AsXx')).toThrow('Invalid card string: Xx');
    expect(() => h('AsAs')).toThrow('two different cards');
  });

  it('card queries', () => {
    const hand = h('AsKh');
    expect(HandExtensions.cards(hand)).toEqual([c('As'), c('Kh')]);
    expect(HandExtensions.isConatainCard(hand, c('Kh'))).toBe(true);
    expect(HandExtensions.isConatainCard(hand, c('Ks'))).toBe(false);
    expect(HandExtensions.isConatainCards(hand, [c('2c'), c('Kh')])).toBe(true);
    expect(HandExtensions.isConatainCards(hand, [c('2c')])).toBe(false);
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
    expect(Hand.all).toHaveLength(handCount);
    const ids = new Uint16Array(169);
    Hand.all.forEach((hand, i) => {
      expect(hand.index).toBe(i);
      expect(Hand.of(hand.right, hand.left).index).toBe(i);
      expect(HandIndex.ofCards(hand.right.index, hand.left.index)).toBe(i);
      expect([HandIndex.first[i], HandIndex.second[i], HandIndex.gridId[i]]).toEqual([
        hand.left.index,
        hand.right.index,
        hand.id,
      ]);
      ids[hand.id]++;
    });
    expect(HandIndex.ofCards(5, 5)).toBe(-1);
    // 6 combos per pair, 4 per suited and 12 per offsuit class.
    for (let id = 0; id < 169; id++) {
      const row = Math.floor(id / 13);
      const col = id % 13;
      expect(ids[id]).toBe(row === col ? 6 : row < col ? 4 : 12);
    }
  });
});

describe('CardHelper', () => {
  it('cardsFromStr cuts two-character pieces', () => {
    expect(CardHelper.cardsFromStr('AsKhQd')).toEqual([c('As'), c('Kh'), c('Qd')]);
    expect(CardHelper.cardsFromStr('')).toEqual([]);
  });

  it.each([
    ['AsK', RangeError],
    ['AsXx', 'Invalid card string: Xx'],
    // The pieces are read in order: a bad piece before the half one fails first.
    ['XxA', 'Invalid card string: Xx'],
  ])('cardsFromStr(%s) fails with %s', (text, failure) => {
    expect(() => CardHelper.cardsFromStr(text)).toThrow(failure);
  });

  it('toJoinedString skips absent entries', () => {
    expect(CardHelper.toJoinedString([c('As'), undefined, c('Kh')])).toBe('AsKh');
    expect(CardHelper.toJoinedString([])).toBe('');
  });

  it('sortBoard orders by rank then suit and drops repeats', () => {
    expect(CardHelper.sortBoard([c('2c'), c('As'), c('Ah'), c('As')])).toEqual([c('As'), c('Ah'), c('2c')]);
  });

  it.each([
    [['As', 'Kh'], ['As', 'Kh'], true],
    [['As', 'Kh'], ['Kh', 'As'], false],
    [['As'], ['As', 'Kh'], false],
    [[], [], true],
  ])('isSmaCards(%j, %j) is %s', (a, b, same) => {
    expect(CardHelper.isSmaCards(a.map(c), b.map(c))).toBe(same);
  });
});
