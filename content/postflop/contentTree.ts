import { createHash } from 'node:crypto';
import { parseBetMenu } from '@engine/solver/betMenu';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { AllInRules, StreetMenu } from '@engine/solver/flop/streetMenu';

/**
 * Both seats bet the sizes given; a bet may be raised to 2.5 times it, the raise re-raised all-in
 * once, and the re-raise only called or folded to.
 */
function streetMenu(bets: string): StreetMenu {
  const sizes = parseBetMenu(bets, 'bets');
  return {
    bets: [sizes, sizes],
    raises: [{ kind: 'times', factor: 2.5 }],
    raiseCap: 2,
    reraises: [{ kind: 'allIn' }],
  };
}

/** The listed spots' streets: flop bets of 33 % and 75 % of the pot, turn and river bets of 75 %. */
export const CONTENT_MENUS: readonly [StreetMenu, StreetMenu, StreetMenu] = [
  streetMenu('33%,75%'),
  streetMenu('75%'),
  streetMenu('75%'),
];

/** The all-in beside the sizes once the stack behind is at most the pot; a size leaving less than 12 % of the stack behind is the all-in. */
export const CONTENT_ALL_IN: AllInRules = { offerWithin: 1, mergeBelow: 0, mergeBelowStack: 0.12 };

/**
 * Content stops at 0.3 % of the pot; the iteration cap is only a safety net. The bound holds the
 * largest listed spot in 16-bit storage; a spot within it in 32-bit storage is solved in that.
 */
export const CONTENT_SOLVE_SETTINGS = {
  targetExploitability: 0.3,
  maxIterations: 400,
  firstCheck: 20,
  memoryLimit: 7_000_000_000,
} as const;

const digest = (shape: unknown): string =>
  createHash('sha256').update(JSON.stringify(shape)).digest('hex').slice(0, 16);

/**
 * The version of a spot's tree: a digest of what shapes it (pot, stack, menus, all-in rules), so
 * that a flop solved over another tree is told apart from one of this tree.
 */
export function treeVersion(
  spot: Pick<PostflopSpot, 'startingPot' | 'effectiveStack' | 'menus' | 'allIn'>,
): string {
  const { startingPot, effectiveStack, menus, allIn } = spot;
  return digest({ startingPot, effectiveStack, menus, allIn });
}

/**
 * The version of a spot's ranges: a digest of both range texts, so that a flop solved for the
 * ranges of pre-flop sets since solved again is told apart from one of the ranges listed now.
 */
export function rangesVersion(spot: Pick<PostflopSpot, 'oopRange' | 'ipRange'>): string {
  return digest([spot.oopRange, spot.ipRange]);
}
