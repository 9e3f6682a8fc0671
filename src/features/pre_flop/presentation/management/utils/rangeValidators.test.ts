/*
 * Checks the range validators at the edges of their allowed lengths, and the password confirmation
 * against a fixed password. A validator returns undefined for accepted input and a message
 * otherwise.
 */
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { RangeValidators } from './rangeValidators';

/**
 * The expected messages below are the English texts, so the locale is fixed.
 */
const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
const chars = (n: number) => 'x'.repeat(n);

describe('RangeValidators', () => {
  // Each row pairs a validator with lengths and results on both sides of a limit: for a password,
  // 3 fails, 4 and 10 pass, 11 fails.
  it.each([
    [
      'a range name',
      RangeValidators.rangeName(texts),
      [
        [0, 'Please enter.'],
        [1, undefined],
        [10, undefined],
        [11, 'Enter Between 1 and 10 Characters'],
      ],
    ],
    [
      'a new set name',
      RangeValidators.createName(texts),
      [
        [0, 'Please enter.'],
        [10, undefined],
        [11, 'Enter Numbers Between 1 and 10'],
      ],
    ],
    [
      'a password',
      RangeValidators.password(texts),
      [
        [0, 'Please enter.'],
        [3, 'Enter Between 4 and 10 Characters'],
        [4, undefined],
        [10, undefined],
        [11, 'Enter Between 4 and 10 Characters'],
      ],
    ],
    [
      'a report reason',
      RangeValidators.reportReason(texts),
      [
        [0, 'Please Enter the Reason for Reporting'],
        [300, undefined],
        [301, 'Enter Between 1 and 300 Characters'],
      ],
    ],
  ] as const)('checks %s by its length', (_, check, cases) => {
    for (const [length, message] of cases) expect(check(chars(length))).toBe(message);
  });

  it('counts characters, not code units', () => {
    // This card symbol takes two UTF-16 code units, so ten of them have a length of 20; a check on
    // the string's length would reject a name of ten characters.
    expect(RangeValidators.rangeName(texts)('🂡'.repeat(10))).toBeUndefined();
  });

  it('accepts only the same password again', () => {
    // The empty text gets the message for missing input rather than the one for a mismatch, and
    // 'abce' differs in its last character alone.
    const check = RangeValidators.confirmation(texts, 'abcd');
    expect([check(''), check('abce'), check('abcd')]).toEqual([
      'Please enter.',
      'Please match the password.',
      undefined,
    ]);
  });
});
