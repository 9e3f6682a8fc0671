import { ValueRange } from '@common/domain/handRange/valueRange';
import { type AppTheme, ThemeValues } from '../../theme/themeValues';
import type { Argb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';

/** The value bar of a strategy cell: as long as the class's total frequency, coloured by its value. */
export const EqItem = {
  /**
   * Length and colour of the bar. A value range without width (every class with the same value)
   * shows the middle of the gradient.
   */
  bar(
    value: number | undefined,
    cellWidth: number,
    freqSum: number,
    useWeightColor: boolean,
    valueRange: ValueRange = ValueRange.percent,
    theme: AppTheme,
  ): { length: number; color: Argb } {
    const length = cellWidth * Math.min(1, Math.max(0, freqSum));
    if (useWeightColor) return { length, color: ThemeValues.weightColor(theme) ?? 0xfffa9eff };
    const span = valueRange.max - valueRange.min;
    const position = value === undefined ? 0 : span === 0 ? 0.5 : (value - valueRange.min) / span;
    return { length, color: RangeColorHelper.percentageToColor(theme, position) };
  },
};
