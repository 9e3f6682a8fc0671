import type { PostflopSolveOptions, PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { MENU_ONLY, menu, randomRange } from '@engine/solver/flop/testSpots';

/** A flop spot solved in well under a second: small ranges, one bet size a street. */
export function tinyFlopSpot(board = 'Ks7h2d'): PostflopSpot {
  const cards = [board.slice(0, 2), board.slice(2, 4), board.slice(4, 6)];
  return {
    board,
    startingPot: 55,
    effectiveStack: 100,
    oopRange: randomRange(cards, 12, 1),
    ipRange: randomRange(cards, 12, 2),
    menus: [menu('50%', ''), menu('75%', ''), menu('75%', '')],
    allIn: MENU_ONLY,
  };
}

/** A few iterations, no target: the tiny spot's solve settings. */
export const TINY_FLOP_SETTINGS = {
  targetExploitability: 0,
  maxIterations: 4,
  firstCheck: 4,
  memoryLimit: 500_000_000,
} as const satisfies Partial<PostflopSolveOptions>;
