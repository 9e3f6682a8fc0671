import type { ActionInfo } from '@common/domain/action/actionInfo';
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { actionInfoKey } from '@common/domain/strategyRange/strategyHelper';
import { type ActionType, type AppTheme, ThemeValues } from '../theme/themeValues';
import { type Argb, blendArgb } from './argbColor';

/** The aggressive colours, strongest first. */
const aggressiveKeys: readonly ActionType[] = ['allIn', 'bet150', 'bet75', 'bet50', 'bet25_33'];

const white: Argb = 0xffffffff;

/** A theme colour, else the default theme's: every built-in theme holds all of them. */
function actionColor(theme: AppTheme, key: ActionType): Argb {
  return (
    ThemeValues.actionColor(theme, key) ?? (ThemeValues.actionColor(ThemeValues.defaultTheme(), key) as Argb)
  );
}

function createColorList(count: number, theme: AppTheme): Argb[] {
  return aggressiveKeys.slice(Math.max(0, aggressiveKeys.length - count)).map((k) => actionColor(theme, k));
}

/** The i-th colour under the short text of the i-th action. */
function labelColors(sorted: readonly ActionInfo[], colors: readonly Argb[]): Map<string, Argb> {
  const map = new Map<string, Argb>();
  colors.forEach((color, i) => {
    if (i < sorted.length) map.set(ActionInfoExtensions.toShortDisplay(sorted[i]), color);
  });
  return map;
}

const isAggressive = (a: ActionInfo) => a.action === 'allin' || a.action === 'raise' || a.action === 'bet';

/**
 * The colour rules of strategies and values. Action colours go by rank among the aggressive
 * actions present, so a node with n raise sizes takes the n mildest bet colours.
 */
export const RangeColorHelper = {
  /** Red to green over 0–1 along the theme's EQ/EV/EQR gradient, through its halfway blend. */
  percentageToColor(theme: AppTheme, value: number): Argb {
    const gradient =
      ThemeValues.eqEvEqrGradient(theme) ?? ThemeValues.eqEvEqrGradient(ThemeValues.defaultTheme());
    const { start, end } = gradient as { start: Argb; end: Argb };
    const x = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));
    const mid = blendArgb(start, end, 0.5);
    return x > 0.5 ? blendArgb(mid, end, (x - 0.5) / 0.5) : blendArgb(start, mid, x / 0.5);
  },

  /** Aggressive colours (all-in first when flagged), then call/check, then fold. */
  fromActionInfo(list: readonly ActionInfo[], theme: AppTheme): Argb[] {
    const colors = createColorList(list.filter(isAggressive).length, theme);
    if (colors.length > 0 && list.some((a) => a.isAllIn)) colors[0] = actionColor(theme, 'allIn');
    if (list.some((a) => a.action === 'check' || a.action === 'call'))
      colors.push(actionColor(theme, 'callCheck'));
    if (list.some((a) => a.action === 'fold')) colors.push(actionColor(theme, 'fold'));
    return colors;
  },

  fromStrategies(list: readonly Strategy[], theme: AppTheme): Argb[] {
    return RangeColorHelper.fromActionInfo(
      list.map((s) => s.actionInfo),
      theme,
    );
  },

  /** Short action text → colour of a decision's strategies, whatever order they come in. */
  getColorMap(list: readonly Strategy[], theme: AppTheme): Map<string, Argb> {
    return RangeColorHelper.getColorMapFromActionInfo(
      list.map((x) => x.actionInfo),
      theme,
    );
  },

  /**
   * Short action text → colour, over the actions sorted by kind (all-in, bets and raises, check
   * and call, fold), larger sizes first; a later equal text wins.
   */
  getColorMapFromActionInfo(list: readonly ActionInfo[], theme: AppTheme): Map<string, Argb> {
    const sorted = [...list].sort(
      (a, b) => actionInfoKey[a.action] - actionInfoKey[b.action] || b.size - a.size,
    );
    return labelColors(sorted, RangeColorHelper.fromActionInfo(sorted, theme));
  },

  /** Each strategy's colour in the list's own order, the colour its action takes in a grid. */
  strategyColors(list: readonly Strategy[], theme: AppTheme): Argb[] {
    const map = RangeColorHelper.getColorMap(list, theme);
    return list.map((x) => map.get(ActionInfoExtensions.toShortDisplay(x.actionInfo)) ?? white);
  },

  /** Red (none within the pot odds) to green (all within). */
  oddsToColor(value: number): Argb {
    return blendArgb(0xffff7773, 0xff6df2b8, value);
  },

  /** White for no change, up to the default theme's call colour or down to its raise colour at ±10 points. */
  eqDiffToColor(value: number): Argb {
    const defaults = ThemeValues.defaultTheme();
    const up = ThemeValues.actionColor(defaults, 'callCheck') ?? 0xff499953;
    const down = ThemeValues.actionColor(defaults, 'raise') ?? 0xffe56767;
    if (value > 1) return up;
    if (value < -1) return down;
    if (value > 0) return blendArgb(white, up, Math.min(value / 0.1, 1));
    if (value < 0) return blendArgb(white, down, Math.min(-value / 0.1, 1));
    return white;
  },
};
