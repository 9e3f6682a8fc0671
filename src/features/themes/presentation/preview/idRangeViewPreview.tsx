/*
 * Draws a fixed sample range as a grid of cells, each filled from the bottom by its weight and
 * split across by its strategies' frequencies. The range and its action list are built once at
 * module load; only the colour map depends on the theme. StrategyList looks up each bar's colour
 * in that map by the action's short display text.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { AppTheme } from '@common/domain/theme/appTheme';
import { palette } from '@common/presentation/theme/palette';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { useMemo } from 'react';
import { IdStrategyRangeMockFactory } from './idStrategyRangeMockFactory';
import { StrategyList } from './previewStrategyList';

const previewRange = IdStrategyRangeMockFactory.createPreview();
const previewActions = StrategyRangeExtensions.getActionList(previewRange);
const gap = 0.4;
const columns = 5;

/** The preview's 5×5 corner of a strategy grid in a theme's action colours, `size` on each side. */
export function IdRangeViewPreview({ theme, size }: { theme: AppTheme; size: number }) {
  // Rebuilt only when the theme object changes, so an edited theme must arrive as a new object for
  // the colours to follow.
  const colorMap = useMemo(() => RangeColorHelper.getColorMapFromActionInfo(previewActions, theme), [theme]);
  // Takes off the border on both sides and the four gaps between columns, then shares the rest:
  // 152.4 - 0.8 - 1.6 = 150, so 30 per cell. The clamp keeps the side from going negative at size
  // 0.
  const cell = Math.max(0, (size - 2 * gap - (columns - 1) * gap) / columns);
  return (
    <div
      data-testid="range-preview-grid"
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
        gridAutoRows: `${cell}px`,
        gap,
        background: palette.unlitBar,
        border: `${gap}px solid ${palette.raisedSurface}`,
      }}
    >
      {previewRange.handStrategies.map((entry) => (
        <div
          key={entry.id}
          data-testid={`preview-cell-${IdRangeHelper.idToStr(entry.id)}`}
          style={{ position: 'relative', background: palette.surface, overflow: 'hidden' }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: cell * entry.weight }}>
            <StrategyList strategies={entry.strategys} length={cell - 0.01} colorMap={colorMap} />
          </div>
          {size > 100 && (
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                fontWeight: 700,
                color: palette.text,
              }}
            >
              {IdRangeHelper.idToStr(entry.id)}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
