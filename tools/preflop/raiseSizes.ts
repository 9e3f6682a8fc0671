/**
 * The raise sizes a seat is offered, by sizing scheme. Sizes are the total the seat has put in,
 * in big blinds. A size of 40 % of the stack or more is replaced by the shove.
 */
import type { SizingScheme } from './rangeSetFormat';

export interface RaiseSpot {
  readonly scheme: SizingScheme;
  readonly stack: number;
  /** The bet to match (1 before any raise). */
  readonly currentBet: number;
  /** Raises made so far (0 before the open). */
  readonly raises: number;
  /** Whether the seat acts after the last raiser once the flop comes (decides 3-bet and 4-bet sizes). */
  readonly inPositionOfRaiser: boolean;
  /** The small blind facing no raise (it may complete). */
  readonly isSmallBlindFirstIn: boolean;
  /** The big blind facing the small blind's completion. */
  readonly isBigBlindFacingLimp: boolean;
  readonly seats: number;
}

/** Halves below 20 big blinds, whole sizes from 20 on. */
function rounded(size: number): number {
  return size < 20 ? Math.round(size * 2) / 2 : Math.round(size);
}

function deepSizes(spot: RaiseSpot): number[] {
  const { currentBet, raises, inPositionOfRaiser } = spot;
  if (spot.isBigBlindFacingLimp) return [4];
  if (raises === 0) return [spot.isSmallBlindFirstIn && spot.seats > 2 ? 3 : 2.5];
  if (raises === 1) return [rounded(currentBet * (inPositionOfRaiser ? 3 : 4.4))];
  if (raises === 2) return [rounded(currentBet * (inPositionOfRaiser ? 2.3 : 2.7))];
  return [];
}

function shortSizes(spot: RaiseSpot): number[] {
  if (spot.isBigBlindFacingLimp) return [3];
  if (spot.raises === 0 && !(spot.isSmallBlindFirstIn && spot.seats > 2)) return [2];
  return [];
}

/** Whether the shove is offered besides the sized raises. */
function offersShove(spot: RaiseSpot): boolean {
  if (spot.scheme !== 'deep') return true;
  return spot.raises >= 2;
}

/** The raise-to sizes offered, smallest first, the shove (= stack) last when offered. */
export function raiseSizes(spot: RaiseSpot): number[] {
  if (spot.currentBet >= spot.stack) return [];
  const sized =
    spot.scheme === 'pushFold' ? [] : spot.scheme === 'short' ? shortSizes(spot) : deepSizes(spot);
  const out: number[] = [];
  let shove = offersShove(spot);
  for (const size of sized) {
    if (size >= 0.4 * spot.stack) shove = true;
    else if (size > spot.currentBet && !out.includes(size)) out.push(size);
  }
  if (shove) out.push(spot.stack);
  return out;
}
