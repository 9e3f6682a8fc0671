import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { ChallengeHandDeal } from './challengeDeal';

/**
 * The uniform draws of a dealt hand, in [0, 1), from its 32-bit seed (mulberry32). The device and
 * the ranking service's replay draw the same sequence from the same seed.
 */
export function handRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

/** What the training engine takes for a dealt hand: its draws and its forced flop (none when empty). */
export function trainingHandDeal(deal: ChallengeHandDeal) {
  return {
    random: handRandom(deal.seed),
    forceBoard: deal.flop === '' ? Board.empty : Board.fromList(CardHelper.cardsFromStr(deal.flop)),
  };
}
