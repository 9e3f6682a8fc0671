/*
 * Checks which texts tryParseDouble accepts and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDouble } from './decimalText';

describe('tryParseDouble', () => {
  it.each([
    ['50', 50],
    [' 50.0 ', 50],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.25', -2.25],
    ['1e-7', 1e-7],
    ['+3E2', 300],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('reads %j as %d', (text, value) => {
    expect(tryParseDouble(text)).toBe(value);
  });

  // Number alone would read the blank texts as 0 and '0x10' as 16, so these cases depend on the
  // patterns tested before conversion.
  it.each(['', '  ', 'a', '0x10', '1,5', '5-3', 'e5', '.'])('refuses %j', (text) => {
    expect(tryParseDouble(text)).toBeUndefined();
  });

  it('reads NaN as a number', () => {
    expect(tryParseDouble('NaN')).toBeNaN();
  });
});
