import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { useContainer } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { useMemo } from 'react';
import { useAppTheme } from '../../theme/themeValues';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { useMeasuredSize } from '../../utils/useMeasuredSize';
import { strategyGridGeometry } from './gridGeometry';
import { showHandDetailModal } from './handDetailView';
import { RangeGridCanvas } from './rangeGridCanvas';
import { type StrategyCellStyle, StrategyRangeItem } from './strategyRangeItem';

export interface IdStrategyRangeViewProps {
  range: IdStrategyRange;
  /** Cell width over height: 1, 1.3 or 0.8 by the screen's shape. */
  aspectRatio: number;
  dimension: RangeDimension;
  /** Replaces the hand detail sheet a tap opens. */
  onTap?: (index: number) => void;
  /** Makes the grid paintable: touch down and every class a drag enters; no hand detail then. */
  onPaint?: (index: number) => void;
  /** The end of a paint gesture. */
  onPaintEnd?: () => void;
  /** Fill `height` instead of keeping the aspect ratio. */
  stretch?: boolean;
  /** Small labels: pairs by one letter. */
  compact?: boolean;
  height?: number;
}

/** The 13×13 grid of a strategy range, every action in the colour the whole range gives it. */
export function IdStrategyRangeView(props: IdStrategyRangeViewProps) {
  const { range, aspectRatio, dimension, onTap, onPaint, onPaintEnd } = props;
  const { stretch = false, compact = false, height } = props;
  const theme = useAppTheme();
  const container = useContainer();
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  const style = useMemo<StrategyCellStyle>(
    () => ({
      dimension,
      isMin: compact,
      theme,
      colorMap: RangeColorHelper.getColorMap(StrategyRangeExtensions.getTotalStrategy(range), theme),
      valueRange: StrategyRangeExtensions.getValuerange(range, dimension),
    }),
    [range, dimension, compact, theme],
  );
  const geometry = useMemo(
    () => strategyGridGeometry(size.width, aspectRatio, stretch ? height : undefined),
    [size.width, aspectRatio, stretch, height],
  );
  const cells = range.handStrategies;
  return (
    <div ref={box} data-testid="strategy-grid" style={{ width: '100%' }}>
      {size.width > 0 && (
        <RangeGridCanvas
          label="strategy range"
          geometry={geometry}
          cells={cells}
          style={style}
          paint={StrategyRangeItem.paint}
          same={valueEquals}
          onTap={
            onPaint !== undefined
              ? onTap
              : (i) => (onTap === undefined ? showHandDetailModal(container, cells[i]) : onTap(i))
          }
          onPaint={onPaint}
          onPaintEnd={onPaintEnd}
        />
      )}
    </div>
  );
}
