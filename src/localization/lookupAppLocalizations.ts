import type { AppLocalizations } from './appLocalizations';
import { LanguageCode } from './languageCode';
import { loadedLanguageTable, loadLanguageTable } from './languageTables';
import type { Locale } from './locale';

/** The application language a locale is shown in: only its language code counts. */
export function languageOfLocale(locale: Locale): LanguageCode | undefined {
  return LanguageCode.byName(locale.currentLanguageCode);
}

function supportedLanguage(locale: Locale): LanguageCode {
  const language = languageOfLocale(locale);
  if (language === undefined) {
    throw new Error(
      'AppLocalizations.delegate failed to load unsupported locale "' +
        locale.text +
        '". This is likely an issue with the localizations generation tool. ' +
        'Please report it together with the locale and the steps that led to it.',
    );
  }
  return language;
}

/**
 * A new text table for the locale, whose language is loaded (English always is; the others by
 * `loadShownLanguage`, which the app runs before it shows a language); a locale of another
 * language fails.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = supportedLanguage(locale);
  const table = loadedLanguageTable(language);
  if (table === undefined) throw new Error(`The ${language} texts are not loaded yet`);
  return new table();
}

/** Loads the locale's language and gives a new text table for it; settled at once when it is loaded. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  try {
    const language = supportedLanguage(locale);
    const loaded = loadedLanguageTable(language);
    if (loaded !== undefined) return Promise.resolve(new loaded());
    return loadLanguageTable(language).then((table) => new table());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Loads the language a locale is shown in: its own, or the first supported one for a locale outside them. */
export async function loadShownLanguage(locale: Locale): Promise<void> {
  await loadLanguageTable(languageOfLocale(locale) ?? LanguageCode.values[0]);
}
