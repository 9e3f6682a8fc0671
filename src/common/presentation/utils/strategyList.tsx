/*
 * Draws a decision's strategies as coloured bars whose length along the chosen axis follows their
 * frequency.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { useAppTheme } from '../theme/themeValues';
import { type Argb, cssArgb } from './argbColor';
import { RangeColorHelper } from './rangeColorHelper';
import { StrategyBar } from './strategyBar';

export interface StrategyListProps {
  strategies: readonly Strategy[];
  /** The length a bar of frequency 1 would have. */
  maxLength: number;
  /**
   * Keyed by the short action text, as RangeColorHelper.getColorMap builds it.
   */
  colorMap: ReadonlyMap<string, Argb>;
  axis: 'horizontal' | 'vertical';
  /**
   * Size across the axis; without it a row's bars fill the height and a column's are 20 wide.
   */
  thickness?: number;
}

/** One bar per action: a row, or a column with the first action at the bottom. */
export function StrategyList({ strategies, maxLength, colorMap, axis, thickness }: StrategyListProps) {
  const theme = useAppTheme();
  const own = RangeColorHelper.fromStrategies(strategies, theme);
  // The bars do not shrink, so frequencies adding up to 1 stay just inside maxLength: 300 gives
  // 299.99 in total.
  const length = maxLength - 0.01;
  const bars = strategies.map((s, i) => {
    // The fallback goes by position, aggressive colours first, then call/check, then fold, so it
    // matches only strategies listed in that order.
    const color = colorMap.get(ActionInfoExtensions.toShortDisplay(s.actionInfo)) ?? own[i] ?? DarkTheme.text;
    const l = StrategyBar.length(s, length);
    const horizontal = axis === 'horizontal';
    return (
      <div
        key={ActionInfoExtensions.id(s.actionInfo)}
        style={{
          flexShrink: 0,
          background: cssArgb(StrategyBar.color(s, color, theme)),
          width: horizontal ? l : (thickness ?? 20),
          height: horizontal ? (thickness ?? '100%') : l,
        }}
      />
    );
  });
  // Reversing changes the array made by map, so the caller's strategies keep their order.
  return axis === 'horizontal' ? (
    <div style={{ display: 'flex', height: '100%' }}>{bars}</div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      {bars.reverse()}
    </div>
  );
}
