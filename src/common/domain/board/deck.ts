import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueType } from '@platform/core/value';
import { Card } from '../card/card';

/** A deck card that can be picked, one on the board being built, and one in use elsewhere. */
export const CardStateType = enumeration('CardStateType', ['normal', 'selected', 'disable']);
export type CardStateType = EnumMember<typeof CardStateType>;

/** One deck entry of a card picker. */
export class CardInfo extends valueType<{ card: Card; type: CardStateType }>('CardInfo') {
  override toString(): string {
    return `CardInfo(card: ${this.card}, type: ${CardStateType.describe(this.type)})`;
  }
}

/** The 52 entries of a card picker, in deck order: the entry of a card sits at its `index`. */
export class Deck extends valueType<{ cards: readonly CardInfo[] }>('Deck') {
  /** Every card `normal`. */
  static readonly initial: Deck = new Deck({
    cards: Object.freeze(Card.all.map((card) => new CardInfo({ card, type: 'normal' }))),
  });

  /** The listed cards `disable`, every other card `normal`. */
  static fromDisableList(cards: readonly Card[]): Deck {
    const disabled = new Set(cards.map((c) => c.index));
    return deckOf(Card.all.map((card) => (disabled.has(card.index) ? 'disable' : 'normal')));
  }
}

function deckOf(types: readonly CardStateType[]): Deck {
  return new Deck({
    cards: Object.freeze(Card.all.map((card, i) => new CardInfo({ card, type: types[i] }))),
  });
}

export const DeckExtension = {
  /** Every listed card becomes `disable`; the others keep their state. */
  setDisable(deck: Deck, cards: readonly Card[]): Deck {
    const disabled = new Set(cards.map((c) => c.index));
    return deckOf(deck.cards.map((e, i) => (disabled.has(i) ? 'disable' : e.type)));
  },

  /** The card's entry toggles: `normal` becomes `selected`, anything else `normal`. */
  updateCard(deck: Deck, card: Card): Deck {
    return deckOf(
      deck.cards.map((e, i) => (i !== card.index ? e.type : e.type === 'normal' ? 'selected' : 'normal')),
    );
  },
};
