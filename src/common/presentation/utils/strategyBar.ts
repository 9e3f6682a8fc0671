import type { Strategy } from '@common/domain/action/strategy';
import { type AppTheme, ThemeValues } from '../theme/themeValues';
import type { Argb } from './argbColor';

/** One action's bar: length by frequency, all-in actions always in the all-in colour. */
export const StrategyBar = {
  length(strategy: Strategy, maxLength: number): number {
    return Math.min(maxLength, Math.max(0, maxLength * strategy.freq));
  },

  color(strategy: Strategy, color: Argb, theme: AppTheme): Argb {
    return strategy.actionInfo.isAllIn ? (ThemeValues.actionColor(theme, 'allIn') ?? 0xffa447a8) : color;
  },
};
