/*
 * Pins the number texts at their edges: signed zero, exact halves, non-finite values and the
 * switch to exponent form.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixedText, integerText, roundHalfAwayFromZero } from './numberText';

describe('number texts', () => {
  it.each([
    [100, '100.0'],
    [2.5, '2.5'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('doubleText(%s) is %s', (x, text) => {
    expect(doubleText(x)).toBe(text);
  });

  // 12.25 is stored exactly, so it is a true half and goes up. 12.35 and 2.675 are stored slightly
  // below the half and go down.
  it.each([
    [12.25, 1, '12.3'],
    [12.35, 1, '12.3'],
    [-12.25, 1, '-12.3'],
    [-0.04, 1, '-0.0'],
    [-0, 1, '-0.0'],
    [0.5, 0, '1'],
    [2.675, 2, '2.67'],
  ])('fixedText(%s, %s) is %s', (x, d, text) => {
    expect(fixedText(x, d)).toBe(text);
  });

  it('rounds halves away from zero and writes whole numbers of any size', () => {
    // 0.49999999999999994 is the largest double below 0.5; adding 0.5 and flooring would wrongly
    // give 1.
    expect([2.5, -2.5, 0.49999999999999994, -0.5].map(roundHalfAwayFromZero)).toEqual([3, -3, 0, -1]);
    expect(integerText(1e21)).toBe('1000000000000000000000');
    expect(integerText(-0)).toBe('0');
  });
});
