import { fixedText, integerText, roundHalfAwayFromZero } from '@platform/core/numberText';

/** The number texts every screen shows. */
export const DoubleExtension = {
  /** A whole value as an integer text (100.0 → "100"), else the shortest round-trip text. */
  formatNumber(x: number): string {
    if (Number.isNaN(x)) return 'NaN';
    if (Number.isInteger(x)) return integerText(x);
    return String(x);
  },

  /** x × 1000 rounded (halves away from zero), then divided by 1000. */
  roundToThirdDecimalPlace(x: number): number {
    return roundHalfAwayFromZero(x * 1000) / 1000;
  },

  /** "N / A", "≥ 999", "≤ -999", a whole value as an integer, else one decimal. */
  toDisplayString(x: number): string {
    if (!Number.isFinite(x)) return 'N / A';
    if (x >= 999) return '≥ 999';
    if (x <= -999) return '≤ -999';
    if (Number.isInteger(x)) return integerText(x);
    return fixedText(x, 1);
  },

  /** A fraction as a percentage with one decimal, without the percent sign (0.256 → "25.6"). */
  toPercentage(x: number): string {
    return fixedText(x * 100, 1);
  },

  /** A number as a double; anything else fails. */
  convertToDouble(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw new Error('Value is not a number');
  },
};
