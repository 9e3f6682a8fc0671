import type { AppLocalizations } from './appLocalizations';
import type { Locale } from './locale';
import { languageOfLocale, lookupAppLocalizations } from './lookupAppLocalizations';

/** Loads the text table of a locale for the localisation scope; it keeps no state. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageOfLocale(locale) !== undefined;
  }

  /** Already settled: making a table reads nothing and never waits. */
  load(locale: Locale): Promise<AppLocalizations> {
    return new Promise((resolve) => resolve(lookupAppLocalizations(locale)));
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
