/*
 * Counts how often one fixed hand beats, ties or loses to another, by scoring both on each runout
 * that forEachRunout hands to the callback. The counts stay raw, so a caller divides by wins +
 * ties + losses to get shares.
 */
import { CARD_HI, CARD_LO, evaluatePacked } from '../evaluator/handEvaluator';
import { forEachRunout } from './runouts';

export interface MatchupCounts {
  readonly wins: number;
  readonly ties: number;
  readonly losses: number;
}

/** Exact counts, over every runout of the board, of the hero hand against the villain hand. */
export function handVersusHand(
  hero: readonly [number, number],
  villain: readonly [number, number],
  board: readonly number[],
): MatchupCounts {
  // Packed once, before the enumeration, so each runout costs two ORs per hand instead of four
  // card lookups.
  const heroLo = CARD_LO[hero[0]] | CARD_LO[hero[1]];
  const heroHi = CARD_HI[hero[0]] | CARD_HI[hero[1]];
  const villainLo = CARD_LO[villain[0]] | CARD_LO[villain[1]];
  const villainHi = CARD_HI[villain[0]] | CARD_HI[villain[1]];
  let wins = 0;
  let ties = 0;
  let losses = 0;
  forEachRunout(board, [...hero, ...villain], (lo, hi) => {
    const a = evaluatePacked(lo | heroLo, hi | heroHi);
    const b = evaluatePacked(lo | villainLo, hi | villainHi);
    if (a > b) wins++;
    else if (a === b) ties++;
    else losses++;
  });
  return { wins, ties, losses };
}
