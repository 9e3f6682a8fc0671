import type { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import type { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';

/** The flop in the mapping's canonical suits, ordered by rank from the ace down, ties by suit. */
export function canonicalBoard(cards: readonly Card[], mapping: SuitMapping): Card[] {
  return CardHelper.sortBoard(cards.map((c) => mapping.cardToBase(c)));
}
