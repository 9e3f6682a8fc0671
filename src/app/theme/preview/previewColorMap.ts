/*
 * Works out which theme colour stands for each action of a decision, keyed by the action's short
 * label. The actions are sorted first, then a colour list is built from the kinds of action
 * present, and the two are joined by position. The result is right only while the sort order and
 * the order of the colour list agree: aggressive actions, then check or call, then fold.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { StrategyHelper } from '@common/domain/strategyRange/strategyHelper';
import type { AppTheme } from '../appTheme';
import type { Argb } from '../colorText';
import type { ActionTypeKey } from '../themeSettingKey';

const aggressiveKeys: readonly ActionTypeKey[] = [
  'ActionType.allIn',
  'ActionType.bet150',
  'ActionType.bet75',
  'ActionType.bet50',
  'ActionType.bet25_33',
];

function fromActionInfo(list: readonly ActionInfo[], theme: AppTheme): (Argb | undefined)[] {
  const aggressive = list.filter((a) => a.action === 'allin' || a.action === 'raise' || a.action === 'bet');
  // Takes as many keys as there are aggressive actions, counted from the end: two give slice(3),
  // bet50 and bet25_33; none gives slice(5), an empty list; five or more give the whole list.
  const colors = aggressiveKeys.slice(Math.max(0, 5 - aggressive.length)).map((k) => theme.getColor(k));
  if (colors.length > 0 && list.some((a) => a.isAllIn)) colors[0] = theme.getColor('ActionType.allIn');
  if (list.some((a) => a.action === 'check' || a.action === 'call'))
    colors.push(theme.getColor('ActionType.callCheck'));
  if (list.some((a) => a.action === 'fold')) colors.push(theme.getColor('ActionType.fold'));
  return colors;
}

/** Short action label → colour: the sorted actions take the colour list's colours in order. */
export function getColorMapFromActionInfo(
  actions: readonly ActionInfo[],
  theme: AppTheme,
): Map<string, Argb> {
  // Sorting works on a copy because the helper reorders the array it is given, and the caller's
  // list is readonly.
  const sorted = [...actions];
  StrategyHelper.sortActionInfo(sorted);
  const map = new Map<string, Argb>();
  fromActionInfo(sorted, theme).forEach((color, i) => {
    // An undefined colour is skipped but still uses up its position, so later actions keep their
    // own colours.
    if (color !== undefined && i < sorted.length)
      map.set(ActionInfoExtensions.toShortDisplay(sorted[i]), color);
  });
  return map;
}
