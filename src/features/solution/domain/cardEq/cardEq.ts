import type { CardStateType, Deck } from '@common/domain/board/deck';
import type { Card } from '@common/domain/card/card';
import { valueType } from '@platform/core/value';
import type { RoundEquity } from '../analysis/roundEquity';

/** One deck card of the next-card table: its state and both players' equities (0–1) if it comes. */
export class CardEq extends valueType<{
  card: Card;
  state: CardStateType;
  oopEq: number | undefined;
  ipEq: number | undefined;
}>('CardEq') {}

/** One entry per deck card in deck order, and the equities before the card comes. */
export class CardEqInfo extends valueType<{
  cardeqList: readonly CardEq[];
  roundEquity: RoundEquity | undefined;
}>('CardEqInfo') {}

export const CardEqX = {
  /** Rank index × 4 + suit index: the ace of spades 0, the ace of clubs 3, the two of clubs 51. */
  id: (e: CardEq): number => e.card.rankIndex * 4 + e.card.suitIndex,
};

export const CardEqInfoX = {
  /** The entry of that card id; fails when there is none. */
  fromId(info: CardEqInfo, id: number): CardEq {
    const found = info.cardeqList.find((e) => CardEqX.id(e) === id);
    if (found === undefined) throw new RangeError(`No card with id ${id}`);
    return found;
  },
};

export const CardEqInfoFactory = {
  /** One entry per deck entry with its card and state, no equities. */
  create: (deck: Deck): CardEqInfo =>
    new CardEqInfo({
      cardeqList: Object.freeze(
        deck.cards.map((c) => new CardEq({ card: c.card, state: c.type, oopEq: undefined, ipEq: undefined })),
      ),
      roundEquity: undefined,
    }),
};
