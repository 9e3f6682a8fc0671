import type { ActionInfo } from '@common/domain/action/actionInfo';
import { actionInfoKey } from '@common/domain/strategyRange/strategyHelper';
import { type AppTheme, ThemeValues } from '@common/presentation/theme/themeValues';
import type { Argb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { valueEquals } from '@platform/core/equality';

const ALL_IN_FALLBACK: Argb = 0xffa447a8;
const UNKNOWN: Argb = 0xff4d4d4d;

/** An all-in's colour: the theme's, else the default purple. */
export function allInColor(theme: AppTheme): Argb {
  return ThemeValues.actionColor(theme, 'allIn') ?? ALL_IN_FALLBACK;
}

/**
 * Each action's colour, in the list's own order: the range colours go to the actions sorted from
 * the most aggressive down, larger sizes first (whatever order the list is in), an all-in always takes the all-in colour.
 */
export function actionColors(list: readonly ActionInfo[], theme: AppTheme): Argb[] {
  const sorted = [...list].sort(
    (a, b) => actionInfoKey[a.action] - actionInfoKey[b.action] || b.size - a.size,
  );
  const palette = RangeColorHelper.fromActionInfo(sorted, theme);
  return list.map((a) =>
    a.isAllIn || a.action === 'allin' ? allInColor(theme) : (palette[sorted.indexOf(a)] ?? UNKNOWN),
  );
}

/** The colour an action takes among a decision's options; an action not among them a dark grey. */
export function actionColorIn(list: readonly ActionInfo[], action: ActionInfo, theme: AppTheme): Argb {
  if (action.isAllIn || action.action === 'allin') return allInColor(theme);
  const i = list.findIndex((a) => valueEquals(a, action));
  return i < 0 ? UNKNOWN : actionColors(list, theme)[i];
}
