/*
 * Draws a triangle on a canvas with a line at the given percentage. One effect finds the
 * triangle's size, from the width and height props or by observing the surrounding box, and keeps
 * it in state; a second effect then sizes the canvas and paints. Painting asks
 * rankingTriangleLayout for the positions and hands it a text measurer bound to the same canvas
 * context. The room for labels enters the measured size, the canvas size and the drawing origin
 * alike, so the three must change together.
 */
import { palette } from '@common/presentation/theme/palette';
import { useEffect, useRef, useState } from 'react';
import { rankingTriangleLayout } from './rankingTriangleGeometry';

/** The band ticks of the result and the front page. */
export const RANKING_TICKS: readonly number[] = Object.freeze([1, 10, 20, 30, 40, 50, 75, 100]);

const RANK_COLOR = palette.selectedTab;
/** Room around the triangle for the labels drawn outside it: the rank label left, the ticks' right. */
const LABEL_ROOM = 90;
/**
 * At 100 % a tick label starts 8 px right of the base corner, which leaves 40 of these 48 px for
 * its text.
 */
const TICK_ROOM = 48;
const EDGE_ROOM = 8;

/**
 * Without a rank label the rank line runs 12 px past the triangle's right edge, hence the 12 when
 * there are no ticks; with the label it stops at the edge.
 */
const roomOf = (showRankLabel: boolean, ticks: readonly number[]) => ({
  left: showRankLabel ? LABEL_ROOM : 0,
  right: ticks.length > 0 ? TICK_ROOM : showRankLabel ? 0 : 12,
  edge: showRankLabel || ticks.length > 0 ? EDGE_ROOM : 0,
});

/**
 * The user's top percentage as a level in a triangle shaded from green at the apex (the best)
 * through orange to red at the base, with optional band ticks and the percentage beside the rank
 * line. Without a width it takes the available width; without a height it is square.
 */
export function RankingProgressTriangle({
  percentage,
  ticks = [],
  showRankLabel = false,
  width,
  height,
}: {
  percentage: number;
  ticks?: readonly number[];
  showRankLabel?: boolean;
  width?: number;
  height?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(
    width === undefined ? undefined : { w: width, h: height ?? width },
  );
  const room = roomOf(showRankLabel, ticks);

  // The dependencies name the room's numbers because roomOf returns a new object on every render.
  // Depending on the object would rerun this effect after each setSize, which stores a fresh size
  // and renders again, without end.
  useEffect(() => {
    if (width !== undefined) {
      setSize({ w: width, h: height ?? width });
      return;
    }
    const element = box.current;
    if (element === null) return;
    const observe = () => {
      const w = element.clientWidth - room.left - room.right;
      // A 400 × 200 box with label and ticks gives w = 400 - 90 - 48 = 262 and h = min(262, 200 -
      // 16) = 184, so the side is 184. A box without a height yet falls back on the width.
      const h = height ?? Math.min(w, (element.clientHeight || w) - 2 * room.edge);
      const side = Math.max(0, Math.min(w, h));
      setSize({ w: side, h: height ?? side });
    };
    observe();
    const observer = new ResizeObserver(observe);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height, room.left, room.right, room.edge]);

  useEffect(() => {
    const c = canvas.current;
    if (c === null || size === undefined) return;
    const ratio = window.devicePixelRatio || 1;
    c.width = Math.round((size.w + room.left + room.right) * ratio);
    c.height = Math.round((size.h + 2 * room.edge) * ratio);
    const g = c.getContext('2d');
    if (g === null) return;
    // Comes after the canvas is resized, since setting width or height resets the context. The
    // origin moves to the triangle's top-left corner, so labels at negative x land in the left
    // room.
    g.setTransform(ratio, 0, 0, ratio, room.left * ratio, room.edge * ratio);
    g.clearRect(-room.left, -room.edge, size.w + room.left + room.right, size.h + 2 * room.edge);
    paintTriangle(g, size.w, size.h, percentage, ticks, showRankLabel);
  }, [size, percentage, ticks, showRankLabel, room.left, room.right, room.edge]);

  return (
    <div
      ref={box}
      data-testid="ranking-triangle"
      data-percentage={percentage}
      style={{
        width: width ?? '100%',
        height: height ?? (width === undefined ? '100%' : width),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: 0,
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Top ${percentage.toFixed(1)}%`}
        style={{
          width: size === undefined ? 0 : size.w + room.left + room.right,
          height: size === undefined ? 0 : size.h + 2 * room.edge,
        }}
      />
    </div>
  );
}

function paintTriangle(
  g: CanvasRenderingContext2D,
  w: number,
  h: number,
  percentage: number,
  ticks: readonly number[],
  showRankLabel: boolean,
): void {
  const gradient = g.createLinearGradient(0, 0, 0, h);
  gradient.addColorStop(0, palette.compareBetter);
  gradient.addColorStop(0.5, palette.fairScore);
  gradient.addColorStop(1, palette.compareWorse);
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fillStyle = gradient;
  g.fill();
  // Leaves its font set on the context, so the drawing code below sets the font again before each
  // text.
  const measure = (text: string, fontSize: number) => {
    g.font = `bold ${fontSize}px Roboto, system-ui, sans-serif`;
    return { width: g.measureText(text).width, height: fontSize * 1.2 };
  };
  const layout = rankingTriangleLayout({ width: w, height: h, percentage, ticks, showRankLabel, measure });
  g.textBaseline = 'top';
  for (const tick of layout.ticks) {
    g.strokeStyle = palette.tick;
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(tick.line.x1, tick.line.y);
    g.lineTo(tick.line.x2, tick.line.y);
    g.stroke();
    g.font = 'bold 12px Roboto, system-ui, sans-serif';
    g.fillStyle = palette.text;
    g.fillText(tick.label.text, tick.label.x, tick.label.y);
  }
  g.strokeStyle = RANK_COLOR;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(layout.rankLine.x1, layout.rankLine.y);
  g.lineTo(layout.rankLine.x2, layout.rankLine.y);
  g.stroke();
  if (layout.rankLabel !== undefined) {
    g.font = 'bold 14px Roboto, system-ui, sans-serif';
    g.fillStyle = palette.text;
    g.fillText(layout.rankLabel.text, layout.rankLabel.x, layout.rankLabel.y);
  }
}
