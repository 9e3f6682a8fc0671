import type { ActionInfo } from '@common/domain/action/actionInfo';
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
 * The colour an action takes among a decision's options (the range colours over the list, in
 * order); an all-in takes the all-in colour, and an action not among the options a dark grey.
 */
export function actionColorIn(list: readonly ActionInfo[], action: ActionInfo, theme: AppTheme): Argb {
  if (action.isAllIn || action.action === 'allin') return allInColor(theme);
  const i = list.findIndex((a) => valueEquals(a, action));
  return i < 0 ? UNKNOWN : (RangeColorHelper.fromActionInfo(list, theme)[i] ?? UNKNOWN);
}
