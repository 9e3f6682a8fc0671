import { valueType } from '@platform/core/value';
import type { Deck } from '../board/deck';
import { CardEq, CardEqX } from './cardEq';
import type { RoundEquity } from './roundEquity';

/** A card-equity table: one entry per deck card in deck order, and the equities before the card comes. */
export class CardEqInfo extends valueType<{
  cardeqList: readonly CardEq[];
  roundEquity: RoundEquity | undefined;
}>('CardEqInfo') {}

export const CardEqInfoX = {
  /** The entry of a card id (`CardEqX.id`); an id without entry fails. */
  fromId(info: CardEqInfo, id: number): CardEq {
    const found = info.cardeqList.find((e) => CardEqX.id(e) === id);
    if (found === undefined) throw new RangeError(`No card-equity entry has the id ${id}`);
    return found;
  },
};

export const CardEqInfoFactory = {
  /** One entry per deck card with its state and no equities; no round equity. */
  create(deck: Deck): CardEqInfo {
    return new CardEqInfo({
      cardeqList: Object.freeze(
        deck.cards.map((c) => new CardEq({ card: c.card, state: c.type, oopEq: undefined, ipEq: undefined })),
      ),
      roundEquity: undefined,
    });
  },
};
