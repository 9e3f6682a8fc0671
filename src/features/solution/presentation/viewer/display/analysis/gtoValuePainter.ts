import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import type { AppTheme } from '@common/presentation/theme/themeValues';
import type { Argb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';

export const BAR_HEIGHT = 20;
const TRACK: Argb = DarkTheme.unlitBar;

/** One painted rectangle of a bar. */
export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  color: Argb;
}

const freqSum = (row: PostFlopGto) => row.strategies.reduce((s, x) => s + x.freq, 0);

/**
 * The rectangles of one strategy bar, a column per row left to right: a column's width is its
 * share of `denominator` (or, scaled, of the bar's own weight); strategy bars stack the row's
 * actions from the top under the unplayed track, other dimensions colour the column by equity.
 * A range whose denominator is 0 (or not a number) draws nothing.
 */
export function gtoValueRects(
  rows: readonly PostFlopGto[],
  denominator: number,
  barWidth: number,
  dimension: RangeDimension,
  isScaled: boolean,
  theme: AppTheme,
): BarRect[] {
  if (!(denominator > 0)) return [];
  const total = isScaled ? rows.reduce((s, r) => s + r.weight, 0) : denominator;
  if (!(total > 0)) return [];
  const rects: BarRect[] = [];
  let x = 0;
  for (const row of rows) {
    const sum = freqSum(row);
    const c =
      dimension === 'strategy' ? (barWidth * row.weight) / total : (barWidth * row.weight * sum) / total;
    const width = c + 0.3;
    if (dimension === 'strategy') {
      const played = sum * BAR_HEIGHT;
      rects.push({ x, y: 0, width, height: BAR_HEIGHT - played, color: TRACK });
      const colors = RangeColorHelper.strategyColors(row.strategies, theme);
      let y = BAR_HEIGHT - played;
      row.strategies.forEach((s, i) => {
        rects.push({ x, y, width, height: s.freq * BAR_HEIGHT, color: colors[i] ?? TRACK });
        y += s.freq * BAR_HEIGHT;
      });
    } else {
      rects.push({
        x,
        y: 0,
        width,
        height: BAR_HEIGHT,
        color: RangeColorHelper.percentageToColor(theme, row.eq / 100),
      });
    }
    x += c;
  }
  return rects;
}
