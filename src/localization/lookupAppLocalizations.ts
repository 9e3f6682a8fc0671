import type { AppLocalizations } from './appLocalizations';
import { LanguageCode } from './languageCode';
import { languageTables } from './languageTables';
import type { Locale } from './locale';

/** The application language a locale is shown in: only its language code counts. */
export function languageOfLocale(locale: Locale): LanguageCode | undefined {
  return LanguageCode.byName(locale.currentLanguageCode);
}

/** A new text table for the locale; a locale of another language fails. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = languageOfLocale(locale);
  if (language === undefined) {
    throw new Error(
      'AppLocalizations.delegate failed to load unsupported locale "' +
        locale.text +
        '". This is likely an issue with the localizations generation tool. ' +
        'Please report it together with the locale and the steps that led to it.',
    );
  }
  return new languageTables[language]();
}
