import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import type { MenuSize } from '@engine/solver/betMenu';
import { parseBetMenu } from '@engine/solver/betMenu';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import {
  type AllInRules,
  LIBRARY_ALL_IN_RULES,
  type RaiseSize,
  type StreetMenu,
} from '@engine/solver/flop/streetMenu';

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

const sizeText = (size: MenuSize | RaiseSize): string =>
  size.kind === 'allIn' ? 'all-in' : size.kind === 'pot' ? `${size.percent}%` : `${size.factor}x`;
const sizesText = (sizes: readonly (MenuSize | RaiseSize)[]): string =>
  sizes.length === 0 ? 'none' : sizes.map(sizeText).join(' ');

function streetText(street: string, menu: StreetMenu): string {
  const [oop, ip] = menu.bets.map(sizesText);
  const bets = oop === ip ? oop : `${oop} (out of position), ${ip} (in position)`;
  const cap = menu.raiseCap === undefined ? 'no cap' : `at most ${menu.raiseCap}`;
  const reraises = menu.reraises === undefined ? '' : `, re-raises ${sizesText(menu.reraises)}`;
  return `${street} bets ${bets}, raises ${sizesText(menu.raises)}${reraises}, ${cap}`;
}

function allInText(rules: AllInRules): string {
  const stack = rules.mergeBelowStack === undefined ? '' : ` or ${100 * rules.mergeBelowStack}% of the stack`;
  return `all-in offered within ${rules.offerWithin} pots, merged below ${100 * rules.mergeBelow}% of the pot${stack} behind`;
}

/** The tree of a spot in words, for the bench's labels: each street's menu and the all-in rules. */
export function treeText(spot: PostflopSpot): string {
  const streets = ['flop', 'turn', 'river'].slice(spot.board.length / 2 - 3);
  const menus = spot.menus.slice(spot.board.length / 2 - 3);
  return [...menus.map((menu, s) => streetText(streets[s], menu)), allInText(spot.allIn)].join('; ');
}
