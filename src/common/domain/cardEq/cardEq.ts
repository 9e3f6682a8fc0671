import { valueType } from '@platform/core/value';
import type { CardStateType } from '../board/deck';
import type { Card } from '../card/card';

/**
 * One deck card of a card-equity table: both players' equities (fractions 0–1) if this card
 * comes; none for a disabled card (on the board or in the hero's hand) or before they are computed.
 */
export class CardEq extends valueType<{
  card: Card;
  state: CardStateType;
  oopEq: number | undefined;
  ipEq: number | undefined;
}>('CardEq') {}

export const CardEqX = {
  /** Rank by rank from the ace (0–3 the aces in s, h, d, c), while the table runs suit by suit. */
  id(entry: CardEq): number {
    return entry.card.rankIndex * 4 + entry.card.suitIndex;
  },
};
