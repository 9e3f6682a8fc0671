import { Deck, DeckExtension } from '@common/domain/board/deck';
import type { Card } from '@common/domain/card/card';

/** A card picker while open: its slots, the deck showing the picked cards, and the slot to fill next. */
export interface CardSelectState {
  readonly slots: readonly (Card | undefined)[];
  readonly deck: Deck;
  /** Where the next card goes in the board picker; the hand picker fills the first empty slot. */
  readonly highlight: number;
}

/** The two pickers: the hand picker (fewer than four slots) and the board picker. */
export type CardPickerKind = 'plain' | 'highlight';

/** A picker kind for a menu of `slots` slots. */
export const pickerKindOf = (slots: number): CardPickerKind => (slots < 4 ? 'plain' : 'highlight');

/**
 * The opening state: a copy of the slots (one empty slot when none are given, and a card that
 * appears twice kept only in its first slot), the deck with those cards selected.
 */
export function openCardSelect(
  disabled: readonly Card[],
  given: readonly (Card | undefined)[],
): CardSelectState {
  const seen = new Set<number>();
  const slots = (given.length === 0 ? [undefined] : given).map((card) => {
    if (card === undefined || seen.has(card.index)) return undefined;
    seen.add(card.index);
    return card;
  });
  let deck = Deck.fromDisableList(disabled);
  for (const card of slots) if (card !== undefined) deck = DeckExtension.updateCard(deck, card);
  return { slots, deck, highlight: 0 };
}

const same = (a: Card | undefined, b: Card) => a !== undefined && a.index === b.index;

function withSlot(state: CardSelectState, index: number, card: Card | undefined): CardSelectState['slots'] {
  return state.slots.map((c, i) => (i === index ? card : c));
}

/** A picked card taken back out of its slot. */
function remove(state: CardSelectState, card: Card): CardSelectState {
  const at = state.slots.findIndex((c) => same(c, card));
  return {
    ...state,
    slots: withSlot(state, at, undefined),
    deck: DeckExtension.updateCard(state.deck, card),
  };
}

export const CardSelectStateX = {
  /** A deck card tapped: out of its slot when picked, else into the next place the picker fills. */
  tapCard(state: CardSelectState, kind: CardPickerKind, card: Card): CardSelectState {
    if (state.slots.some((c) => same(c, card))) return remove(state, card);
    if (!state.slots.includes(undefined)) return state;
    if (kind === 'plain') {
      const at = state.slots.indexOf(undefined);
      return { ...state, slots: withSlot(state, at, card), deck: DeckExtension.updateCard(state.deck, card) };
    }
    const at = state.highlight;
    const old = state.slots[at];
    const freed = old === undefined ? state : remove(state, old);
    return {
      slots: withSlot(freed, at, card),
      deck: DeckExtension.updateCard(freed.deck, card),
      highlight: Math.min(at + 1, state.slots.length - 1),
    };
  },

  /** A slot tapped: the hand picker empties it; the board picker highlights it and empties it. */
  tapSlot(state: CardSelectState, kind: CardPickerKind, index: number): CardSelectState {
    const card = state.slots[index];
    const moved = kind === 'highlight' ? { ...state, highlight: index } : state;
    return card === undefined ? moved : remove(moved, card);
  },

  /** Every slot emptied and its card back in the deck; the highlight stays. */
  clearAll(state: CardSelectState): CardSelectState {
    let next = state;
    for (const card of state.slots) if (card !== undefined) next = remove(next, card);
    return next;
  },
};
