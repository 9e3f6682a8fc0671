/*
 * Paints the rectangles worked out by `gtoValueRects` onto a canvas whose pixel size follows the
 * screen's density. The geometry stays in CSS pixels, and the effect repaints the whole bar when
 * an input changes.
 */
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useEffect, useRef } from 'react';
import { BAR_HEIGHT, gtoValueRects } from './gtoValuePainter';

/** One strategy bar of solution rows, 20 high with rounded corners, painted on a canvas. */
export function GtoValueBar({
  rows,
  denominator,
  width,
  dimension,
  isScaled,
}: {
  rows: readonly PostFlopGto[];
  /**
   * The weight that fills the full width; at 0 no rectangle is painted and only the background
   * shows.
   */
  denominator: number;
  width: number;
  dimension: RangeDimension;
  isScaled: boolean;
}) {
  const theme = useAppTheme();
  const canvas = useRef<HTMLCanvasElement>(null);
  // Runs after React has set the canvas size, which matters because setting a canvas's width or
  // height wipes its content.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (context === null || context === undefined) return;
    const scale = window.devicePixelRatio || 1;
    // Replaces the transform instead of multiplying it, so repeated runs do not add up their
    // scaling.
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.clearRect(0, 0, width, BAR_HEIGHT);
    for (const r of gtoValueRects(rows, denominator, width, dimension, isScaled, theme)) {
      context.fillStyle = cssArgb(r.color);
      context.fillRect(r.x, r.y, r.width, r.height);
    }
  }, [rows, denominator, width, dimension, isScaled, theme]);
  // Without a window, as in server rendering, the ratio is 1. At ratio 2 a bar 200 wide gets a
  // canvas of 400 × 40 pixels.
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      data-testid="gto-value-bar"
      width={Math.max(1, Math.round(width * scale))}
      height={BAR_HEIGHT * scale}
      style={{
        width,
        height: BAR_HEIGHT,
        borderRadius: 2,
        display: 'block',
        background: palette.raisedSurface,
      }}
    />
  );
}
