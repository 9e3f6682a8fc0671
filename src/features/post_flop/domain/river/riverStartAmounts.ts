import { DoubleExtension } from '@utils/doubleExtension';
import type { PostFlopRoundHistory } from '../history/postFlopHistory';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { RiverSolveError } from './riverSolveError';

/** Big blinds as whole tenths, cut toward zero after rounding to three places (88.99 is 889, 89.2 is 892). */
export function toSolverTenths(bigBlinds: number): number {
  return Math.trunc(DoubleExtension.roundToThirdDecimalPlace(bigBlinds * 10));
}

/**
 * The pot and the stack behind at the start of the river, in whole tenths of a big blind, as the
 * solver is given them: from the last river marker, so a river solved again at a later decision
 * sends the same amounts. The solver's all-in is this stack, so a river node's all-in is an
 * action of `effectiveStack` / 10 big blinds, whatever the hundredths of the real stack.
 */
export function riverStartAmounts(h: PostFlopHistoryInfo): { startingPot: number; effectiveStack: number } {
  const marker = h.postFlopHistoryList.findLast(
    (e): e is PostFlopRoundHistory => e.type === 'roundHistory' && e.round === 'river',
  );
  if (marker === undefined) throw new RiverSolveError('invalidData');
  return {
    startingPot: toSolverTenths(marker.stackInfo.potSize),
    effectiveStack: toSolverTenths(marker.stackInfo.ipStack.stack),
  };
}
