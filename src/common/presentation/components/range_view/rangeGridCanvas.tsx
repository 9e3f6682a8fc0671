/*
 * Paints a grid of cells on a canvas and turns pointer gestures on it into class indexes. A layout
 * effect fits the canvas to the device's resolution and lets GridPainter draw, while the pointer
 * handlers follow one gesture from press to release in a ref and report it through the callbacks.
 * The veil on the pressed cell is a separate element above the canvas, so showing it repaints no
 * cells.
 */
import { palette } from '@common/presentation/theme/palette';
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { type GridGeometry, pointToId } from './gridGeometry';
import { type CellPaint, GridPainter } from './gridPainter';

/** What the grid reports of a finger or pointer on it, by class position. */
export interface GridGestures {
  /** A press and release on one class. */
  onTap?: (index: number) => void;
  /** Touch down and every class a drag enters. */
  onPaint?: (index: number) => void;
  /** The end of a tap or a drag. */
  onPaintEnd?: () => void;
}

interface Props<T, S> extends GridGestures {
  geometry: GridGeometry;
  cells: readonly T[];
  style: S;
  paint: CellPaint<T, S>;
  same: (a: T, b: T) => boolean;
  label: string;
}

/** The 169 cells of a range grid on one canvas, repainting only the cells that changed. */
export function RangeGridCanvas<T, S>(props: Props<T, S>) {
  const { geometry, cells, style, paint, same, onTap, onPaint, onPaintEnd, label } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  // One painter serves the component for its whole life. It keeps the paint and same functions of
  // the first render, so later values of those props have no effect.
  const [painter] = useState(() => new GridPainter(paint, same));
  // Kept in a ref so that handlers see each update at once, without a render. start is the class
  // pressed, last the one most recently entered.
  const gesture = useRef<{ start: number; last: number; moved: boolean } | undefined>(undefined);
  // The veil's place comes from this index: 27 is column 1 of row 2, both counted from 0.
  const [pressed, setPressed] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (el === null || ctx === null || ctx === undefined) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.round(geometry.width * ratio);
    const h = Math.round(geometry.height * ratio);
    // Writing a canvas's width or height clears it, so this happens only on a real change, and the
    // painter is then told that its earlier drawing no longer holds. At a ratio of 2, a 390-pixel
    // grid gets 780 device pixels.
    if (el.width !== w || el.height !== h) {
      el.width = w;
      el.height = h;
      painter.invalidate();
    }
    // Replaces the transform instead of multiplying it, so repeated runs do not add up and cells
    // are drawn in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const painted = painter.render(ctx, geometry, cells, style);
    // A running total of painted cells, readable from the DOM.
    el.dataset.painted = String(Number(el.dataset.painted ?? 0) + painted);
  }, [geometry, cells, style, painter]);

  const indexOf = (e: PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return pointToId({ x: e.clientX - r.left, y: e.clientY - r.top }, geometry);
  };
  const interactive = onTap !== undefined || onPaint !== undefined;

  // Touch scrolling is switched off only for a paintable grid, where a drag has to paint;
  // elsewhere the browser may take the drag over and cancel the pointer.
  return (
    <div style={{ position: 'relative', width: geometry.width, height: geometry.height }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{
          display: 'block',
          width: geometry.width,
          height: geometry.height,
          touchAction: onPaint === undefined ? 'auto' : 'none',
          cursor: interactive ? 'pointer' : 'default',
        }}
        onPointerDown={(e) => {
          if (!interactive) return;
          const i = indexOf(e);
          // A press outside the cells starts no gesture, so its moves and its release are ignored
          // too.
          if (i < 0) return;
          e.currentTarget.setPointerCapture(e.pointerId);
          gesture.current = { start: i, last: i, moved: false };
          setPressed(i);
          onPaint?.(i);
        }}
        onPointerMove={(e) => {
          const g = gesture.current;
          if (g === undefined) return;
          const i = indexOf(e);
          // Only entering another class counts: a drag over 4, 4, 5, 5, 6 paints 4 on the press
          // and then 5 and 6 once each.
          if (i < 0 || i === g.last) return;
          g.last = i;
          g.moved = true;
          setPressed(i);
          onPaint?.(i);
        }}
        onPointerUp={() => {
          const g = gesture.current;
          gesture.current = undefined;
          setPressed(undefined);
          if (g === undefined) return;
          // moved stays true when a drag returns to its first class, so a tap means that no other
          // class was entered.
          if (!g.moved) onTap?.(g.start);
          onPaintEnd?.();
        }}
        onPointerCancel={() => {
          // A cancelled gesture is never a tap, but onPaintEnd still runs so that the caller can
          // finish its stroke.
          if (gesture.current === undefined) return;
          gesture.current = undefined;
          setPressed(undefined);
          onPaintEnd?.();
        }}
      />
      {pressed !== undefined && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: (pressed % 13) * geometry.tileWidth,
            top: Math.floor(pressed / 13) * geometry.tileHeight,
            width: geometry.tileWidth,
            height: geometry.tileHeight,
            background: palette.pressedVeil,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
