import { CARD_HI, CARD_LO } from '../evaluator/handEvaluator';

/**
 * Calls `visit` with the packed suit masks (see handEvaluator.ts) of every completion of the
 * board to five cards from the cards neither on the board nor excluded, each set once.
 */
export function forEachRunout(
  board: readonly number[],
  excluded: readonly number[],
  visit: (lo: number, hi: number) => void,
): void {
  let lo = 0;
  let hi = 0;
  for (const card of board) {
    lo |= CARD_LO[card];
    hi |= CARD_HI[card];
  }
  const deck: number[] = [];
  for (let card = 0; card < 52; card++)
    if (!board.includes(card) && !excluded.includes(card)) deck.push(card);
  const deal = (from: number, missing: number, dealtLo: number, dealtHi: number): void => {
    if (missing === 0) {
      visit(dealtLo, dealtHi);
      return;
    }
    for (let k = from; k <= deck.length - missing; k++) {
      const card = deck[k];
      deal(k + 1, missing - 1, dealtLo | CARD_LO[card], dealtHi | CARD_HI[card]);
    }
  };
  deal(0, 5 - board.length, lo, hi);
}
