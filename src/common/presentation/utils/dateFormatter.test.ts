/*
 * Checks the date texts, fixed and locale-bound, against one local time.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from './dateFormatter';

/**
 * Months count from zero, so 2 is March; the single-digit parts show the zero padding.
 */
const date = new Date(2024, 2, 5, 14, 7, 9);

describe('DateTimeX', () => {
  it('writes the fixed patterns alike in every language', () => {
    expect(DateTimeX.formattedDate(date)).toBe('2024/03/05');
    expect(DateTimeX.display(date)).toBe('05-Mar-2024 14:07');
  });

  it.each([
    ['en_US', 'Mar 5, 2024 2:07 PM', 'Tue, Mar 5 14:07:09'],
    ['ja', '2024年3月5日 14:07', '3月5日(火) 14:07:09'],
    ['de', '5. März 2024 14:07', 'Di., 5. März 14:07:09'],
  ])('%s follows the locale', (locale, display, day) => {
    // Intl may put a no-break space before PM, so every whitespace character becomes a plain one.
    expect(DateTimeX.localeDisplay(date, locale).replace(/\s/g, ' ')).toBe(display);
    expect(DateTimeX.localeDate(date, locale).replace(/\s/g, ' ')).toBe(day);
  });
});
