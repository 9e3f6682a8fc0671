/*
 * Builds one table from a deck with five disabled cards and checks its two orders against each
 * other: the list runs suit by suit, the ids rank by rank. Both tests read the same table and
 * neither changes it.
 */
import { describe, expect, it } from 'vitest';
import { Deck } from '../board/deck';
import { Card } from '../card/card';
import { CardEqX } from './cardEq';
import { CardEqInfoFactory, CardEqInfoX } from './cardEqInfo';

describe('CardEqInfoFactory.create and CardEqInfoX.fromId', () => {
  const dead = ['Kh', '7d', '2c', 'As', 'Ks'].map((t) => Card.fromString(t));
  const info = CardEqInfoFactory.create(Deck.fromDisableList(dead));

  it('lays out 52 entries in deck order, the flop and the hero hand disabled, none with equities', () => {
    expect(info.cardeqList).toHaveLength(52);
    expect(info.cardeqList.map((e) => e.card)).toEqual(Card.all);
    expect(info.cardeqList.filter((e) => e.state === 'disable').map((e) => e.card.text)).toEqual([
      'As',
      'Ks',
      'Kh',
      '7d',
      '2c',
    ]);
    expect(info.cardeqList.every((e) => e.oopEq === undefined && e.ipEq === undefined)).toBe(true);
    expect(info.roundEquity).toBeUndefined();
  });

  it('finds entries by id rank by rank: 0 the ace of spades, 5 the king of hearts (15th entry), 51 the two of clubs', () => {
    expect(CardEqInfoX.fromId(info, 0).card.text).toBe('As');
    expect(CardEqInfoX.fromId(info, 5).card.text).toBe('Kh');
    // 13 spades and the ace of hearts come first in the list, hence index 14, while the id is 1 *
    // 4 + 1 = 5.
    expect(info.cardeqList.indexOf(CardEqInfoX.fromId(info, 5))).toBe(14);
    expect(CardEqInfoX.fromId(info, 51).card.text).toBe('2c');
    // Sorted ids equal to 0 to 51 prove that no two cards share an id.
    expect(info.cardeqList.map(CardEqX.id).sort((a, b) => a - b)).toEqual([...Array(52).keys()]);
    expect(() => CardEqInfoX.fromId(info, 52)).toThrow('No card-equity entry has the id 52');
  });
});
