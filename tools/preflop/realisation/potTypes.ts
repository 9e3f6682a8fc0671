/**
 * The kinds of pot that reach the flop, as the realisation table is keyed: no raise (a completed
 * small blind checked through), one raise (its raiser in or out of position after the flop), a
 * 3-bet, a 4-bet or more.
 */
export const POT_TYPES = [
  'limped',
  'raisedInPosition',
  'raisedOutOfPosition',
  'threeBet',
  'fourBet',
] as const;
export type PotType = (typeof POT_TYPES)[number];

/** The pot type of a flop reached after `raises` raises, the last by the seat in position or not. */
export function potTypeOf(raises: number, raiserInPosition: boolean): PotType {
  if (raises === 0) return 'limped';
  if (raises === 1) return raiserInPosition ? 'raisedInPosition' : 'raisedOutOfPosition';
  return raises === 2 ? 'threeBet' : 'fourBet';
}

/** The two seats of a flop: the one in position and the one out of it. */
export const SIDES = ['inPosition', 'outOfPosition'] as const;
export type Side = (typeof SIDES)[number];
