import type { AppLocalizations } from './appLocalizations';
import type { Locale } from './locale';
import { languageOfLocale, loadAppLocalizations } from './lookupAppLocalizations';

/** Loads the text table of a locale for the localisation scope; it keeps no state. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageOfLocale(locale) !== undefined;
  }

  /** Settled at once for a language already loaded (English always is). */
  load(locale: Locale): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
