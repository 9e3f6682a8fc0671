import type { Card } from '../card/card';
import { HandIndex, handCount } from '../card/hand';
import { CardTally } from './cardTally';

/**
 * Classifies hole cards on one fixed board: the board is counted once, and each hand adds and
 * takes back its two cards. Results are indices into `Role` and `Draw`.
 */
export class HandClassifier {
  private readonly tally = new CardTally();

  constructor(board: readonly Card[]) {
    for (const c of board) this.tally.add(c.index);
  }

  /** Role index × 8 + draw index of two hole cards (deck indices) on the board. */
  classify(first: number, second: number): number {
    const t = this.tally;
    t.add(first);
    t.add(second);
    const role = t.role();
    const draw = t.draw(role);
    t.remove(second);
    t.remove(first);
    return (role << 3) | draw;
  }

  /** Role and draw index of every one of the 1,326 combos, by combo index. */
  classifyAll(roles: Uint8Array, draws: Uint8Array): void {
    const { first, second } = HandIndex;
    for (let h = 0; h < handCount; h++) {
      const packed = this.classify(first[h], second[h]);
      roles[h] = packed >> 3;
      draws[h] = packed & 7;
    }
  }
}
