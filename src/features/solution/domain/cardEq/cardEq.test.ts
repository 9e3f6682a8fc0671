/*
 * Builds one next-card table from a deck with five cards taken out, then checks its size, states
 * and absent equities and looks entries up by card id.
 */
import { Deck } from '@common/domain/board/deck';
import { CardHelper } from '@common/domain/card/cardHelper';
import { describe, expect, it } from 'vitest';
import { CardEqInfoFactory, CardEqInfoX } from './cardEq';

describe('the next-card table', () => {
  const info = CardEqInfoFactory.create(Deck.fromDisableList(CardHelper.cardsFromStr('Kh7d2cAsAd')));

  it('lays out one entry per deck card without equities', () => {
    expect(info.cardeqList).toHaveLength(52);
    expect(info.cardeqList.filter((e) => e.state === 'disable')).toHaveLength(5);
    expect(info.cardeqList.every((e) => e.oopEq === undefined && e.ipEq === undefined)).toBe(true);
    expect(info.roundEquity).toBeUndefined();
  });

  it.each([
    [0, 'As'],
    [3, 'Ac'],
    [5, 'Kh'],
    [51, '2c'],
  ])('finds card id %i as %s', (id, text) => {
    expect(CardEqInfoX.fromId(info, id).card.text).toBe(text);
  });

  it('puts the king of hearts 15th in the list and fails for an id past the deck', () => {
    // The king of hearts has id 1 × 4 + 1 = 5 but stands at index 14, so an id must be searched
    // for and can't serve as a list index.
    expect(info.cardeqList[14]).toBe(CardEqInfoX.fromId(info, 5));
    expect(() => CardEqInfoX.fromId(info, 52)).toThrow();
  });
});
