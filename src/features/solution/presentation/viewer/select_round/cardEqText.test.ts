/*
 * Checks the rounding and the blank cases of the equity texts, in the table cells and in the
 * end-of-street figure.
 */
import { RoundEquity } from '@common/domain/cardEq/roundEquity';
import { describe, expect, it } from 'vitest';
import { CardEqText } from './cardEqText';

describe('the next-card equity texts', () => {
  // 0.456 becomes 45.6 and rounds to 46. A zero reads like a missing value.
  it.each([
    [0.456, '46%'],
    [0, ''],
    [undefined, ''],
    [1, '100%'],
  ])('a cell of %s reads "%s"', (value, text) => {
    expect(CardEqText.cell(value)).toBe(text);
  });

  // Cells round to whole per cents, while this figure keeps one decimal: 0.5877 reads 58.8.
  it('reads the end-of-street equity of the side shown, "N / A %" without one', () => {
    const eq = new RoundEquity({ oopEq: 0.4123, ipEq: 0.5877 });
    expect([CardEqText.roundEnd(eq, true), CardEqText.roundEnd(eq, false)]).toEqual(['58.8 %', '41.2 %']);
    expect(CardEqText.roundEnd(undefined, true)).toBe('N / A %');
  });
});
