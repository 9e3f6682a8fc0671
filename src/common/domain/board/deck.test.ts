/*
 * Checks the card picker's deck: its fixed order, and how entries move between normal, selected
 * and disable. Each operation returns a new deck, and entries are found by card index, so the
 * order checked first is what the later index lookups rest on.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../card/card';
import { CardInfo, Deck, DeckExtension } from './deck';
import { c } from './testing';

describe('Deck', () => {
  const types = (deck: Deck) => deck.cards.map((e) => e.type);

  it('is 52 entries in deck order', () => {
    expect(Deck.initial.cards.map((e) => e.card)).toEqual(Card.all);
    expect(new Set(types(Deck.initial))).toEqual(new Set(['normal']));
    // Thirteen spades come first, at 0 to 12, so index 13 is the ace of hearts.
    expect(Deck.initial.cards[13].card.text).toBe('Ah');
    expect(Object.isFrozen(Deck.initial.cards)).toBe(true);
  });

  it('fromDisableList and setDisable disable the listed cards only', () => {
    const deck = Deck.fromDisableList([c('As'), c('2c')]);
    expect(types(deck).filter((t) => t === 'disable')).toHaveLength(2);
    expect(deck.cards[0].type).toBe('disable');
    expect(deck.cards[51].type).toBe('disable');
    // Selecting Kh before disabling As shows that setDisable leaves the state of unlisted cards
    // alone.
    const picked = DeckExtension.updateCard(Deck.initial, c('Kh'));
    const both = DeckExtension.setDisable(picked, [c('As')]);
    expect([both.cards[0].type, both.cards[c('Kh').index].type]).toEqual(['disable', 'selected']);
  });

  // Toggling twice gives a deck equal to the initial one by content, though it is a new object. A
  // disabled entry is not protected here: it turns normal, so callers that must keep it disabled
  // have to check first.
  it('updateCard toggles normal and selected; a disabled entry becomes normal', () => {
    const kh = c('Kh');
    const once = DeckExtension.updateCard(Deck.initial, kh);
    expect(once.cards[kh.index].type).toBe('selected');
    expect(DeckExtension.updateCard(once, kh).equals(Deck.initial)).toBe(true);
    const disabled = Deck.fromDisableList([kh]);
    expect(DeckExtension.updateCard(disabled, kh).cards[kh.index].type).toBe('normal');
  });

  it('diagnostic texts', () => {
    expect(String(new CardInfo({ card: c('As'), type: 'selected' }))).toBe(
      'CardInfo(card: Card(suit: Suit.spade, rank: Rank.A), type: CardStateType.selected)',
    );
    expect(String(Deck.initial)).toMatch(
      /^Deck\(cards: \[CardInfo\(card: Card\(suit: Suit.spade, rank: Rank.A\), type: CardStateType.normal\), /,
    );
  });
});
