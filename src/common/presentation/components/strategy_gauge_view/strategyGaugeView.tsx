/*
 * Draws a horizontal bar in which each strategy entry takes a width in proportion to its
 * frequency. The bar's box is measured through a ref, and the segments are sized in pixels from
 * that measured width. Colours are computed for the whole list and matched to the segments by
 * index.
 */
import type { Strategy } from '@common/domain/action/strategy';
import { palette } from '@common/presentation/theme/palette';
import { valueEquals } from '@platform/core/equality';
import { useAppTheme } from '../../theme/themeValues';
import { cssArgb, withAlpha } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { useMeasuredSize } from '../../utils/useMeasuredSize';

export interface StrategyGaugeViewProps {
  strategies: readonly Strategy[];
  height: number;
  /** Outlined; every other segment fades. */
  selected?: Strategy;
}

/** One bar split into the actions' shares; unplayed frequency shows the dark track. */
export function StrategyGaugeView({ strategies, height, selected }: StrategyGaugeViewProps) {
  const theme = useAppTheme();
  const colors = RangeColorHelper.strategyColors(strategies, theme);
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // At a measured width of 200.1, a frequency of 0.25 gets 50 pixels. The floor at 0 keeps a box
  // of width 0 from giving negative widths.
  const available = Math.max(0, size.width - 0.1);
  return (
    <div
      ref={box}
      data-testid="strategy-gauge"
      style={{
        display: 'flex',
        height,
        background: palette.raisedSurface,
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      {strategies.map((s, i) => {
        // Compared with `valueEquals` and not by reference, so `selected` need not be the same
        // object as the list's entry.
        const isSelected = selected !== undefined && valueEquals(s, selected);
        const color = colors[i] ?? colors[colors.length - 1] ?? 0;
        const faded = selected !== undefined && !isSelected;
        return (
          <div
            key={`${s.actionInfo.action}-${s.actionInfo.size}`}
            style={{
              width: s.freq * available,
              height,
              boxSizing: 'border-box',
              flexShrink: 0,
              background: cssArgb(faded ? withAlpha(color, 180) : color),
              border: isSelected && selected.freq !== 0 ? `2px solid ${palette.highlight}` : undefined,
            }}
          />
        );
      })}
    </div>
  );
}
