/*
 * Checks that the delegate answers at once from tables already loaded and does not load one
 * itself. Each language is tried before and after its own table is loaded.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate } from './appLocalizationsDelegate';
import { LanguageCode } from './languageCode';
import { loadLanguageTable } from './languageTables';
import { Locale } from './locale';

/**
 * Callbacks of a settled promise run before any timer, so a load that had to wait for input or
 * output would lose the race.
 */
const zeroTimer = () => new Promise<string>((resolve) => setTimeout(() => resolve('timer'), 0));
const settled = (result: Promise<unknown>) =>
  result.then(
    () => 'table',
    () => 'failure',
  );

describe('AppLocalizationsDelegate.load', () => {
  it.each(LanguageCode.values)(
    'settles %s before a 0 ms timer, without loading it; once loaded, with its table',
    async (languageCode) => {
      // The made-up country shows that the table is found by language alone.
      const locale = new Locale({ languageCode, countryCode: 'XX' });
      const english = languageCode === 'en';
      expect(await Promise.race([settled(appLocalizationsDelegate.load(locale)), zeroTimer()])).toBe(
        english ? 'table' : 'failure',
      );
      if (!english) {
        // A second call still fails, so the first one did not make the table available.
        await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(
          `The ${languageCode} texts are not loaded yet`,
        );
      }
      await loadLanguageTable(languageCode);
      const loaded = appLocalizationsDelegate.load(locale);
      expect(await Promise.race([settled(loaded), zeroTimer()])).toBe('table');
      expect((await loaded).localeName).toBe(languageCode);
    },
  );
});
