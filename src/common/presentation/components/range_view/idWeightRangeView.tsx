/*
 * Measures its own box, derives the cell geometry from it and lets RangeGridCanvas paint the
 * weights, with an optional badge and veil laid over the canvas. The range and a style object go
 * down, and taps and paint strokes come back as class indexes through the callbacks. No canvas
 * exists until the measured width is above 0.
 */
import type { IdWeight } from '@common/domain/idRange/idWeight';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { valueEquals } from '@platform/core/equality';
import { useMemo } from 'react';
import { type AppTheme, useAppTheme } from '../../theme/themeValues';
import { cssArgb, withAlpha } from '../../utils/argbColor';
import { useMeasuredSize } from '../../utils/useMeasuredSize';
import { weightGridGeometry } from './gridGeometry';
import { IdWeightRangeItem } from './idWeightRangeItem';
import { type GridGestures, RangeGridCanvas } from './rangeGridCanvas';

/**
 * The two paint callbacks go to the canvas unchanged, so their types are taken from its own
 * gesture interface.
 */
export interface IdWeightRangeViewProps extends Pick<GridGestures, 'onPaint' | 'onPaintEnd'> {
  range: IdWeightRange;
  /** Cells react to taps only when given. */
  onTap?: (index: number) => void;
  /** A dark veil over the whole grid. */
  dimmed?: boolean;
  /** The class text in every cell. */
  labels?: boolean;
  /** The "Edited" badge. */
  edited?: boolean;
  /** Fill the offered height. */
  stretch?: boolean;
  /**
   * Counts only together with stretch; a stretched grid without it takes the full height of its
   * parent.
   */
  height?: number;
  dimension?: RangeDimension;
}

/**
 * What painting a cell needs besides its weight entry; shared by all cells of the grid.
 */
interface WeightStyle {
  dimension: RangeDimension;
  theme: AppTheme;
  showLabel: boolean;
}

/** The 13×13 grid of a weight range, each class filled from the bottom by its weight. */
export function IdWeightRangeView(props: IdWeightRangeViewProps) {
  const { range, onTap, onPaint, onPaintEnd, dimmed = false, labels = false, edited = false } = props;
  const { stretch = false, height, dimension = 'weight' } = props;
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // Memoised to keep its identity between renders: the canvas repaints in an effect that depends
  // on the style object, and a new one each time would run that effect on every render.
  const style = useMemo<WeightStyle>(
    () => ({ dimension, theme, showLabel: labels }),
    [dimension, theme, labels],
  );
  // Held at 0 while not stretching, because the box height then follows from the canvas inside it
  // and should not feed back into the geometry.
  const offered = stretch ? size.height : 0;
  const geometry = useMemo(
    () => weightGridGeometry(size.width, stretch ? { offered, height } : undefined),
    [size.width, offered, stretch, height],
  );
  // The layers stack in document order. The badge lets presses through to the cells below it,
  // while the veil comes last and takes them itself, so a dimmed grid gets no pointer gestures.
  return (
    <div
      ref={box}
      data-testid="weight-grid"
      style={{
        position: 'relative',
        width: '100%',
        height: stretch ? (height ?? '100%') : undefined,
        background: palette.raisedSurface,
      }}
    >
      {size.width > 0 && (
        <RangeGridCanvas<IdWeight, WeightStyle>
          label="weight range"
          geometry={geometry}
          cells={range.handWightList}
          style={style}
          paint={IdWeightRangeItem.paint}
          same={valueEquals}
          onTap={onTap}
          onPaint={onPaint}
          onPaintEnd={onPaintEnd}
        />
      )}
      {edited && (
        <span
          style={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            padding: '4px 8px',
            borderRadius: 8,
            background: cssArgb(withAlpha(DarkTheme.raisedSurface, 0.4 * 255)),
            color: palette.secondaryText,
            fontSize: 12,
            fontWeight: 'bold',
            pointerEvents: 'none',
          }}
        >
          {texts.edited}
        </span>
      )}
      {dimmed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: cssArgb(withAlpha(DarkTheme.background, 178)),
          }}
        />
      )}
    </div>
  );
}
