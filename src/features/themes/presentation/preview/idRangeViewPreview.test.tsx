// @vitest-environment happy-dom

import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IdRangeViewPreview } from './idRangeViewPreview';

// Unmounts after each test, since both tests render cells with the same test ids and queries would
// otherwise find two.
afterEach(cleanup);

/**
 * Goes from the cell through the weight box and the flex row to the bars. The class text is a
 * span, so the selector passes it by. A cell without strategies gives an empty array.
 */
function bars(cell: string): { color: string; width: number }[] {
  const rows = screen.getByTestId(`preview-cell-${cell}`).querySelectorAll(':scope > div > div > div');
  return [...rows].map((bar) => {
    const style = (bar as HTMLElement).style;
    return { color: style.background, width: Number.parseFloat(style.width) };
  });
}
/**
 * The cell's first child is the weight box, whose height is cell side × weight.
 */
const rowHeight = (cell: string) =>
  Number.parseFloat(
    (screen.getByTestId(`preview-cell-${cell}`).firstElementChild as HTMLElement).style.height,
  );

describe('IdRangeViewPreview', () => {
  it('paints the sample classes in the theme action colours, as high as their weight', () => {
    // Five 30-wide cells, 0.4 apart, inside a 0.4 border.
    render(<IdRangeViewPreview theme={AppThemeDataFactory.defaultTheme()} size={152.4} />);
    // (152.4 - 0.8 - 1.6) / 5 gives a cell of 30, and bars get 0.01 less, hence 29.99; closeTo
    // absorbs floating-point error.
    expect(bars('AA')).toEqual([{ color: 'rgb(164, 71, 168)', width: expect.closeTo(29.99, 6) }]);
    expect(bars('KQo')).toEqual([{ color: 'rgb(46, 99, 153)', width: expect.closeTo(29.99, 6) }]);
    expect(bars('KJo').map((b) => b.width)).toEqual([expect.closeTo(14.995, 6), expect.closeTo(14.995, 6)]);
    expect(bars('KTs')).toEqual([]);
    expect(bars('JJ').map((b) => b.color)).toEqual([
      'rgb(125, 30, 63)',
      'rgb(153, 38, 50)',
      'rgb(229, 103, 103)',
      'rgb(73, 153, 83)',
    ]);
    expect(rowHeight('AA')).toBeCloseTo(30, 6);
    expect(rowHeight('QJo')).toBeCloseTo(15, 6);
    expect(rowHeight('JTs')).toBeCloseTo(15, 6);
    expect(screen.getByText('KQo')).toBeDefined();
  });

  it('shows no class texts at a side of 100 or less, and follows another theme', () => {
    // The texts need a size above 100, so exactly 100 tests the boundary.
    render(<IdRangeViewPreview theme={AppThemeDataFactory.create('diversity')} size={100} />);
    expect(screen.queryByText('AA')).toBeNull();
    expect(bars('KQo').map((b) => b.color)).toEqual(['rgb(10, 146, 207)']);
  });
});
