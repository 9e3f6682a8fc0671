import { Deck, DeckExtension } from '@common/domain/board/deck';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';

/** The board picker's slots of one street (board order, empty places undefined) and its deck. */
export interface RoundPick {
  readonly round: Round;
  readonly slots: readonly (Card | undefined)[];
  readonly deck: Deck;
}

/** What a tap leaves: the new pick, and the cards to deal when the street is complete. */
export interface RoundPickStep {
  readonly pick: RoundPick;
  readonly submit: readonly Card[] | undefined;
}

const slotCount = (round: Round) => (round === 'flop' ? 3 : 1);
const cardsIn = (slots: readonly (Card | undefined)[]) => slots.filter((c): c is Card => c !== undefined);

export const RoundPickX = {
  /** The deck without the disabled cards, the chosen ones selected and in the slots (else empty slots). */
  initial(round: Round, disabled: readonly Card[], chosen: readonly Card[]): RoundPick {
    const deck = chosen.reduce((d, c) => DeckExtension.updateCard(d, c), Deck.fromDisableList(disabled));
    const slots = chosen.length > 0 ? [...chosen] : Array.from({ length: slotCount(round) }, () => undefined);
    return { round, slots: Object.freeze(slots), deck };
  },

  /**
   * A card in a slot leaves it; another one fills the first empty slot (nothing when none is empty),
   * and the street is dealt at once when that completes it: one card on the turn or river, three on
   * the flop.
   */
  tapCard(pick: RoundPick, card: Card): RoundPickStep {
    const at = pick.slots.findIndex((c) => c?.index === card.index);
    if (at >= 0) {
      const slots = pick.slots.map((c, i) => (i === at ? undefined : c));
      return { pick: { ...pick, slots, deck: DeckExtension.updateCard(pick.deck, card) }, submit: undefined };
    }
    const empty = pick.slots.indexOf(undefined);
    if (empty < 0) return { pick, submit: undefined };
    const slots = pick.slots.map((c, i) => (i === empty ? card : c));
    const next = { ...pick, slots, deck: DeckExtension.updateCard(pick.deck, card) };
    const held = cardsIn(slots);
    const complete = pick.round === 'flop' ? held.length === 3 : held.length > 0;
    return { pick: next, submit: complete ? held : undefined };
  },

  /** Every slot emptied, no deck card selected. */
  clear(pick: RoundPick): RoundPick {
    return cardsIn(pick.slots).reduce((p, c) => RoundPickX.tapCard(p, c).pick, pick);
  },

  /** The street's cards drawn from every card not disabled (those in the slots included). */
  randomCards(pick: RoundPick, random: () => number): Card[] {
    const open = pick.deck.cards.filter((e) => e.type !== 'disable').map((e) => e.card);
    for (let i = open.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [open[i], open[j]] = [open[j], open[i]];
    }
    return open.slice(0, slotCount(pick.round));
  },

  canDecide: (pick: RoundPick): boolean => pick.slots.every((c) => c !== undefined),

  cards: (pick: RoundPick): Card[] => cardsIn(pick.slots),
};
