/*
 * Checks the triangle's layout as plain numbers on a 200 × 100 box, with a made-up text measurer
 * in place of a canvas.
 */
import { describe, expect, it } from 'vitest';
import { rankingTriangleLayout } from './rankingTriangleGeometry';

/**
 * Every character counts as 0.6 of the font size, so "12.3%" at 14 px is 42 wide and 16.8 high.
 */
const measure = (text: string, size: number) => ({ width: text.length * size * 0.6, height: size * 1.2 });
const layout = (percentage: number, showRankLabel = true, ticks: number[] = [1, 10, 100]) =>
  rankingTriangleLayout({ width: 200, height: 100, percentage, ticks, showRankLabel, measure });

describe('the ranking triangle', () => {
  it('puts 0 % on the apex and 100 % on the base, the line running out past the left edge', () => {
    expect(layout(0).rankLine).toEqual({ x1: 100 - 24, x2: 100, y: 0 });
    expect(layout(100).rankLine).toEqual({ x1: -24, x2: 200, y: 100 });
    expect(layout(50, false).rankLine).toEqual({ x1: 50 - 12, x2: 150 + 12, y: 50 });
  });

  it('keeps the rank label inside the box vertically and never past its right edge', () => {
    // The ends exercise the clamp: centred on its line, the label would start at -8.4 for 0 % and
    // end at 108.4 for 100 %.
    for (const p of [0, 0.4, 50, 99.9, 100]) {
      const label = layout(p).rankLabel!;
      const size = measure(label.text, 14);
      expect(label.y).toBeGreaterThanOrEqual(0);
      expect(label.y + size.height).toBeLessThanOrEqual(100);
      expect(label.x + size.width).toBeLessThanOrEqual(200);
    }
    expect(layout(12.345).rankLabel!.text).toBe('12.3%');
    expect(layout(5, false).rankLabel).toBeUndefined();
  });

  it('labels the ticks as whole numbers followed by "%" right of the edge', () => {
    const ticks = layout(30).ticks;
    expect(ticks.map((t) => t.label.text)).toEqual(['1%', '10%', '100%']);
    // At 10 % the edges lie 10 px either side of the centre at x = 100, and the label follows 8 px
    // further right.
    expect(ticks[1].line).toEqual({ x1: 90, x2: 110, y: 10 });
    expect(ticks[1].label.x).toBe(118);
    expect(ticks[2].label.y).toBeLessThanOrEqual(100 - 12 * 1.2);
  });
});
