import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { parseBetMenu } from '@engine/solver/betMenu';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { LIBRARY_ALL_IN_RULES, type StreetMenu } from '@engine/solver/flop/streetMenu';

/** The engine's range text of a shorthand range ("JJ-22,AJs-A2s"). */
export function rangeText(shorthand: string): string {
  return HandWeightRangeExtension.rangeStr(HandWeightRange.of(HandWeightParseHelper.parseFromStr(shorthand)));
}

/** One bet size per street and raises of 60 % of the pot, no raise cap. */
function streetMenu(bet: string): StreetMenu {
  const bets = parseBetMenu(bet, 'bets');
  return { bets: [bets, bets], raises: parseBetMenu('60%', 'raises') };
}

const MENUS = [streetMenu('33%'), streetMenu('75%'), streetMenu('75%')] as const;

/** BB defends against the button's open at 100 bb. */
export const BB_DEFENCE =
  'JJ-22,AJs-A2s,KJs-K2s,QJs-Q2s,JTs-J4s,T9s-T6s,98s-96s,87s-85s,76s-74s,65s-63s,54s-52s,43s-42s,AJo-A2o,KJo-K8o,QJo-Q9o,JTo-J9o,T9o-T8o,98o,87o,76o';
/** The button's opening range. */
export const BTN_OPEN = '22+,A2s+,K2s+,Q4s+,J6s+,T6s+,96s+,86s+,75s+,64s+,54s,A2o+,K8o+,Q9o+,J9o+,T9o';

/** The single-raised pot BTN vs BB on Kh 7d 2c: pot 5.5 bb, 97.5 bb behind. */
export const SINGLE_RAISED_SPOT: PostflopSpot = {
  board: 'Kh7d2c',
  startingPot: 55,
  effectiveStack: 975,
  oopRange: rangeText(BB_DEFENCE),
  ipRange: rangeText(BTN_OPEN),
  menus: MENUS,
  allIn: LIBRARY_ALL_IN_RULES,
};

/** A 3-bet pot on the same flop: BB 3-bets to 11 bb and the button calls (pot 22.5 bb, 89 bb behind). */
export const THREE_BET_SPOT: PostflopSpot = {
  board: 'Kh7d2c',
  startingPot: 225,
  effectiveStack: 890,
  oopRange: rangeText('TT+,AQs+,KQs,A5s-A4s,AKo'),
  ipRange: rangeText('JJ-66,AJs-ATs,KQs-KJs,QJs,JTs,T9s,98s,AQo-AJo,KQo'),
  menus: MENUS,
  allIn: LIBRARY_ALL_IN_RULES,
};

/** The bench spot's ranges from the turn Kh 7d 2c 5s: a medium game (some 28 MB of 32-bit storage). */
export const TURN_SPOT: PostflopSpot = { ...SINGLE_RAISED_SPOT, board: 'Kh7d2c5s' };
