import { readFileSync } from 'node:fs';
import { MENU_ONLY, menu } from '@engine/solver/flop/testSpots';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';

/** Where the app reads the flops of the heads-up open and call (button raises 2.5, big blind calls). */
export const HEADS_UP_OPEN_CALL = 'solution/cash/2/100/5_3/postFlop/r-r2.5-c';

const BIG_CARDS = 'AKQJ';

/** The combos of a range text whose two cards are both of `BIG_CARDS`, with their weights. */
function bigCardsOnly(range: string): string {
  return range
    .split(',')
    .filter((unit) => BIG_CARDS.includes(unit[0]) && BIG_CARDS.includes(unit[2]))
    .join(',');
}

/**
 * The listed heads-up open-and-call spot made small enough to solve in seconds: its pot, stack
 * and both seats' weights, of the aces to jacks only, one bet size a street without raises, and
 * a few iterations.
 */
export function smallHeadsUpFlopSpots(): Record<string, FlopSpotTemplate> {
  const listed = JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>;
  const { spot } = listed[HEADS_UP_OPEN_CALL];
  return {
    [HEADS_UP_OPEN_CALL]: {
      spot: {
        startingPot: spot.startingPot,
        effectiveStack: spot.effectiveStack,
        oopRange: bigCardsOnly(spot.oopRange),
        ipRange: bigCardsOnly(spot.ipRange),
        menus: [menu('33%', ''), menu('75%', ''), menu('75%', '')],
        allIn: MENU_ONLY,
      },
      settings: { targetExploitability: 0, maxIterations: 4, firstCheck: 4, memoryLimit: 500_000_000 },
    },
  };
}
