/*
 * Pins down the pure arithmetic behind the aggregate chart and its overview strip with worked
 * numbers, no DOM needed. The first group covers bar heights, the columns to build and the need
 * for a strip; the second covers labels, highlight and jumps.
 */
import { describe, expect, it } from 'vitest';
import {
  barRatio,
  FLOP_COLUMN_WIDTH,
  highlightBox,
  isScrollable,
  jumpOffset,
  placeStripLabels,
  visibleColumns,
} from './overviewGeometry';

describe('the aggregate chart geometry', () => {
  // The rows cover a value inside the range, one below it, one above it, and an empty range, which
  // must give 0 and not divide by zero.
  it.each([
    [10, -2.1, 10.5, 12.1 / 12.6],
    [-5, -2.1, 10.5, 0],
    [20, -2.1, 10.5, 1],
    [0, 0, 0, 0],
  ])('draws %d in [%d, %d] at %f of the height', (value, min, max, ratio) => {
    expect(barRatio(value, min, max)).toBeCloseTo(ratio, 10);
  });

  it.each([0, 1000, 1755 * FLOP_COLUMN_WIDTH - 370])(
    'builds only the columns in view of 1,755 flops at 370 wide, scrolled to %d',
    (scrollLeft) => {
      const { start, end } = visibleColumns(scrollLeft, 370, FLOP_COLUMN_WIDTH, 1755);
      // A view 370 wide touches at most 17 columns of 24, and one spare on each side makes 19.
      // Scrolled to 1000, the columns run from 40 up to but not including 59.
      expect(end - start).toBeLessThanOrEqual(19);
      expect(start * FLOP_COLUMN_WIDTH).toBeLessThanOrEqual(scrollLeft);
      expect(end * FLOP_COLUMN_WIDTH).toBeGreaterThanOrEqual(
        Math.min(1755 * FLOP_COLUMN_WIDTH, scrollLeft + 370),
      );
    },
  );

  // 40 flops need 960 and overflow 300; 12 need 288 and fit.
  it.each([
    [40, true],
    [12, false],
  ])('draws the strip 300 wide for %d flops: %s', (count, drawn) => {
    expect(isScrollable(count, 300)).toBe(drawn);
  });
});

describe('the overview strip', () => {
  // A fixed 10 per character replaces canvas measuring, so label ends can be worked out by hand.
  const tenPerLetter = (t: string) => t.length * 10;

  it('keeps labels apart: one starting under 1 after the previous end is left out', () => {
    // 10 groups on 100: column 10 wide. "AA" at 0 ends at 20; "B" at 10 overlaps; "C" at 20 starts
    // less than 1 after; "D" at 30 fits.
    const labels = new Map([
      [0, 'AA'],
      [1, 'B'],
      [2, 'C'],
      [3, 'D'],
    ]);
    expect(placeStripLabels(labels, 10, 100, tenPerLetter)).toEqual([
      { index: 0, text: 'AA', x: 0 },
      { index: 3, text: 'D', x: 30 },
    ]);
  });

  it('moves a label that would run past the right edge left to end at it', () => {
    // Column 9 starts at 90 and the text is 50 wide, so it would end at 140; it moves back to 50.
    const labels = new Map([[9, '12.50']]);
    expect(placeStripLabels(labels, 10, 100, tenPerLetter)).toEqual([{ index: 9, text: '12.50', x: 50 }]);
  });

  it('places the labels in index order whatever the order of the map', () => {
    const labels = new Map([
      [5, 'K'],
      [0, 'A'],
    ]);
    expect(placeStripLabels(labels, 10, 100, tenPerLetter).map((l) => l.text)).toEqual(['A', 'K']);
  });

  it('sizes the highlight by the share in view and holds it inside the strip', () => {
    // 100 flops: 2,400 wide; a 300 strip scales by 1/8; a 414 screen shows 370 of the chart.
    expect(highlightBox(0, 100, 300, 414)).toEqual({ left: 0, width: 370 / 8 });
    expect(highlightBox(800, 100, 300, 414).left).toBe(100);
    // Unclamped, the left edge would be at 12,500.
    expect(highlightBox(100_000, 100, 300, 414).left).toBeCloseTo(300 - 370 / 8, 10);
  });

  it('jumps to the touched share of the chart, within the scroll extent', () => {
    expect(jumpOffset(150, 300, 100, 2030)).toBe(1200);
    // The right end asks for 2,400, but the chart can scroll no further than 2,030.
    expect(jumpOffset(300, 300, 100, 2030)).toBe(2030);
    expect(jumpOffset(-5, 300, 100, 2030)).toBe(0);
  });
});
