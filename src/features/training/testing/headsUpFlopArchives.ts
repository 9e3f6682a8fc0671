import { readFileSync } from 'node:fs';
import { MENU_ONLY, menu } from '@engine/solver/flop/testSpots';
import { spotArchives } from '@features/post_flop/testing/fixtureSpotArchives';

/** Where the heads-up set reads the flops of the button's open called by the big blind. */
export const HEADS_UP_OPEN_CALL = 'solution/cash/2/100/5_3/postFlop/r-r2.5-c';

const BIG_CARDS = 'AKQJ';

/** The combos of a range text whose two cards are both aces to jacks. */
const bigCardsOnly = (range: string): string =>
  range
    .split(',')
    .filter((unit) => BIG_CARDS.includes(unit[0]) && BIG_CARDS.includes(unit[2]))
    .join(',');

/**
 * The stored flop and turn nodes of the listed heads-up open-and-call spot on one flop, made
 * small enough to solve in seconds: its pot, stack and both seats' weights of the aces to jacks
 * only, one bet size a street without raises.
 */
export function headsUpFlopArchives(flop: string): { path: string; data: Uint8Array }[] {
  const listed = JSON.parse(
    readFileSync(new URL('../../../../server/solves/flopSpots.json', import.meta.url), 'utf8'),
  ) as Record<
    string,
    { spot: { startingPot: number; effectiveStack: number; oopRange: string; ipRange: string } }
  >;
  const { spot } = listed[HEADS_UP_OPEN_CALL];
  return spotArchives({
    board: flop,
    startingPot: spot.startingPot,
    effectiveStack: spot.effectiveStack,
    oopRange: bigCardsOnly(spot.oopRange),
    ipRange: bigCardsOnly(spot.ipRange),
    menus: [menu('33%', ''), menu('75%', ''), menu('75%', '')],
    allIn: MENU_ONLY,
  });
}
