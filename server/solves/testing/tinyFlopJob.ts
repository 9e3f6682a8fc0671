import { MENU_ONLY, menu, randomRange } from '@engine/solver/flop/testSpots';
import type { FlopJob } from '../flopJob';

/** A flop job solved in well under a second: small ranges, one bet size a street, a few iterations. */
export function tinyFlopJob(board = 'Ks7h2d', inputPath = '/solver/srp/BTNvsBB'): FlopJob {
  const cards = [board.slice(0, 2), board.slice(2, 4), board.slice(4, 6)];
  return {
    inputPath,
    spot: {
      board,
      startingPot: 55,
      effectiveStack: 100,
      oopRange: randomRange(cards, 12, 1),
      ipRange: randomRange(cards, 12, 2),
      menus: [menu('50%', ''), menu('75%', ''), menu('75%', '')],
      allIn: MENU_ONLY,
    },
    settings: { targetExploitability: 0, maxIterations: 4, firstCheck: 4, memoryLimit: 500_000_000 },
  };
}
