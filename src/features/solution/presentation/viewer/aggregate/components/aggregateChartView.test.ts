/*
 * Checks the chart's arithmetic without rendering: a value's share of the bar height, and the
 * window of columns built.
 */
import { describe, expect, it } from 'vitest';
import { barRatio, FLOP_COLUMN_WIDTH, visibleColumns } from './aggregateChartView';

describe('the aggregate chart geometry', () => {
  // Values outside the range are clamped, and an empty range gives 0 instead of dividing by zero.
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
      // At most 17 columns of 24 can touch 370 pixels.
      expect(end - start).toBeLessThanOrEqual(19);
      expect(start * FLOP_COLUMN_WIDTH).toBeLessThanOrEqual(scrollLeft);
      expect(end * FLOP_COLUMN_WIDTH).toBeGreaterThanOrEqual(
        Math.min(1755 * FLOP_COLUMN_WIDTH, scrollLeft + 370),
      );
    },
  );
});
