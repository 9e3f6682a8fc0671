import type { AppLocalizations } from './appLocalizations';
import type { Locale } from './locale';
import { languageOfLocale, lookupAppLocalizations } from './lookupAppLocalizations';

/** Loads the text table of a locale for the localisation scope; it keeps no state. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageOfLocale(locale) !== undefined;
  }

  /**
   * Settled at once, without input or output: the locale's table, or the failure of its lookup.
   * A language's table is loaded before the app shows that language (`AppLocaleController`).
   */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
