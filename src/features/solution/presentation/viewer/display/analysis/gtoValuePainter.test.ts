/*
 * Tests the bar geometry together with the rows that feed it. One shared range runs through
 * `singleRows` for categories and denominator, then through `gtoValueRects` for rectangles, and
 * the lengths are compared with the bar's width. The cases cover the scale switch, the stacking of
 * a column, denominators that draw nothing, and the category shares and equity bands.
 */
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { betAction, checkAction, row } from '@common/domain/postFlop/testing';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { describe, expect, it } from 'vitest';
import { singleRows } from './analysisRows';
import { type BarRect, gtoValueRects } from './gtoValuePainter';

const theme = ThemeValues.defaultTheme();
/**
 * The weights add up to 3. Weighted by played frequency they give 1 + 0.5 + 0.25 + 0.5 = 2.25,
 * because 7c7h is played only a quarter of the time.
 */
const range = PostFlopRange.of([
  row('AsAd', { weight: 1, eq: 95, role: 'onePair' }, [
    [betAction(33), 0.5],
    [checkAction, 0.5],
  ]),
  row('KsKd', { weight: 0.5, eq: 80, role: 'onePair' }, [[checkAction, 1]]),
  row('7c7h', { weight: 1, eq: 99, role: 'trips' }, [[checkAction, 0.25]]),
  row('AhKh', { weight: 0.5, eq: 30, role: 'aHigh' }, [[checkAction, 1]]),
]);

/** The bar's length: where its last column ends, less the 0.3 overlap. */
const length = (rects: BarRect[]) =>
  rects.length === 0 ? 0 : Math.max(...rects.map((r) => r.x + r.width)) - 0.3;

describe('the analysis bars', () => {
  // The sum holds because the categories and "All" divide by the same denominator. For 'strategy'
  // the parts are 200 × 1 ÷ 3, 200 × 1.5 ÷ 3 and 200 × 0.5 ÷ 3, together 200. `length` takes the
  // overlap off each bar, so it does not pile up in the sum.
  it.each(['strategy', 'ev'] as const)('with the switch off the %s category bars add up to "All"', (dim) => {
    const { denominator, rows } = singleRows('role', range, dim);
    const all = length(gtoValueRects(range.postFlopList, denominator, 200, dim, false, theme));
    const parts = rows.map((r) => length(gtoValueRects(r.gtoList, denominator, 200, dim, false, theme)));
    expect(parts.reduce((s, x) => s + x, 0)).toBeCloseTo(all, 9);
    expect(all).toBeCloseTo(200, 9);
  });

  it('with the switch on every strategy bar spans the width, and other bars show their played share', () => {
    const { denominator, rows } = singleRows('role', range, 'strategy');
    for (const r of rows)
      expect(length(gtoValueRects(r.gtoList, denominator, 200, 'strategy', true, theme))).toBeCloseTo(200, 9);
    const trips = rows.find((r) => 'role' in r.key && r.key.role === 'trips')!;
    // Scaled, the bar's own weight of 1 replaces the 3, which then only has to be above 0: 200 × 1
    // × 0.25 ÷ 1 = 50.
    expect(length(gtoValueRects(trips.gtoList, 3, 200, 'eq', true, theme))).toBeCloseTo(50, 9);
  });

  it('stacks a strategy column under the unplayed track, the first action on top', () => {
    // The row is 7c7h, checked 0.25 of the time: 0.25 × 20 = 5 for the action, with 15 of track
    // above it. The width is 100 plus the 0.3 overlap.
    const rects = gtoValueRects([range.postFlopList[2]], 1, 100, 'strategy', false, theme);
    expect(rects.map((r) => [r.y, r.height, r.width])).toEqual([
      [0, 15, 100.3],
      [15, 5, 100.3],
    ]);
  });

  it.each([
    ['zero', 0],
    ['not a number', Number.NaN],
  ])('draws nothing when the denominator is %s, even scaled', (_, denominator) => {
    // The denominator is tested before the scaled total, so the range's real weight of 3 does not
    // bring the bar back.
    expect(gtoValueRects(range.postFlopList, denominator, 200, 'strategy', true, theme)).toEqual([]);
    const empty = PostFlopRange.of([row('AsAd', { weight: 0 })]);
    expect(singleRows('role', empty, 'strategy').denominator).toBe(0);
    // A category without weight keeps its row and reads 0.0 %, although its share would be 0 ÷ 0.
    expect(singleRows('role', empty, 'strategy').rows.map((r) => r.share)).toEqual(['0.0 %']);
  });
});

describe('the single view rows', () => {
  it('gives each category its share of the weight, and the denominator by the grid dimension', () => {
    const strategy = singleRows('role', range, 'strategy');
    // Trips come first although their hand is third in the range, so the order is that of the
    // categories. The shares are 1 ÷ 3, 1.5 ÷ 3 and 0.5 ÷ 3. The hand given as 7c7h reads back as
    // 7h7c.
    expect(strategy.rows.map((r) => [r.key, r.share, r.gtoList.map((g) => g.hand.text)])).toEqual([
      [{ role: 'trips' }, '33.3 %', ['7h7c']],
      [{ role: 'onePair' }, '50.0 %', ['AsAd', 'KsKd']],
      [{ role: 'aHigh' }, '16.7 %', ['AhKh']],
    ]);
    expect(strategy.denominator).toBe(3);
    expect(singleRows('role', range, 'weight').denominator).toBe(1 + 0.5 + 0.25 + 0.5);
  });

  // A band holds its upper edge and not its lower one, so 90 belongs to `r90_80`; the lowest band
  // takes 0 as well, and bands without hands get no row.
  it('places equities on the band edges by the band rules', () => {
    const edges = PostFlopRange.of([
      row('AsAd', { eq: 100 }),
      row('KsKd', { eq: 90 }),
      row('QsQd', { eq: 10 }),
      row('JsJd', { eq: 0 }),
    ]);
    expect(
      singleRows('eqDivision', edges, 'strategy').rows.map((r) => [r.key, r.gtoList.map((g) => g.eq)]),
    ).toEqual([
      [{ eqDivision: 'r100_90' }, [100]],
      [{ eqDivision: 'r90_80' }, [90]],
      [{ eqDivision: 'r10_0' }, [10, 0]],
    ]);
  });
});
