/*
 * Pins down the texts and roundings of DoubleExtension with tables of input and expected result,
 * chosen around ties, negative zero, NaN and the limits at 999.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from './doubleExtension';

describe('DoubleExtension', () => {
  it.each([
    [100.0, '100'],
    [-0.0, '0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('formatNumber(%s) is %s', (x, text) => {
    expect(DoubleExtension.formatNumber(x)).toBe(text);
  });

  // 0.0005 × 1000 is the tie 0.5, which rounds away from zero to 1 and so gives 0.001.
  it.each([
    [2.34567, 2.346],
    [-2.34567, -2.346],
    [0.0005, 0.001],
    [0.1234, 0.123],
  ])('roundToThirdDecimalPlace(%s) is %s', (x, r) => {
    expect(DoubleExtension.roundToThirdDecimalPlace(x)).toBe(r);
  });

  // 12.25 is stored exactly, so its tie rounds up to 12.3; 12.35 is stored slightly below that
  // value and gives 12.3 as well. 998.96 is still under the 999 limit, so it is rounded to "999.0"
  // and gets no "≥".
  it.each([
    [12.0, '12'],
    [12.25, '12.3'],
    [12.35, '12.3'],
    [998.96, '999.0'],
    [999.0, '≥ 999'],
    [-999.0, '≤ -999'],
    [-0.04, '-0.0'],
    [Number.NaN, 'N / A'],
    [Number.POSITIVE_INFINITY, 'N / A'],
  ])('toDisplayString(%s) is %s', (x, text) => {
    expect(DoubleExtension.toDisplayString(x)).toBe(text);
  });

  it.each([
    [0.1234, '12.3'],
    [1.0, '100.0'],
    [0.00049, '0.0'],
    [0.256, '25.6'],
  ])('toPercentage(%s) is %s', (x, text) => {
    expect(DoubleExtension.toPercentage(x)).toBe(text);
  });

  it('convertToDouble takes numbers only', () => {
    expect(DoubleExtension.convertToDouble(3)).toBe(3);
    expect(DoubleExtension.convertToDouble(2.5)).toBe(2.5);
    expect(() => DoubleExtension.convertToDouble('3')).toThrow('Value is not a number');
  });
});
