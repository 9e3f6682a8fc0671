/*
 * Checks the name rule at its edges: empty, exactly 20 and 21 units long.
 */
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { validateSettingTitle } from './trainingSideMenuView';

describe('the saved setting name', () => {
  const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
  // Each emoji here takes two UTF-16 units, so ten of them make 20 and pass, while eleven make 22
  // and are refused.
  it.each([
    ['', 'Please enter.'],
    ['x'.repeat(21), 'Enter Between 1 and 20 Characters'],
    ['x'.repeat(20), undefined],
    ['Untitled', undefined],
    ['😀'.repeat(10), undefined],
    ['😀'.repeat(11), 'Enter Between 1 and 20 Characters'],
  ])('%j gives %s', (text, error) => {
    expect(validateSettingTitle(texts, text)).toBe(error);
  });
});
