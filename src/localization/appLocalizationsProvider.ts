import { provider } from '@platform/container';
import { appLocaleControllerProvider } from './appLocaleController';
import type { AppLocalizations } from './appLocalizations';
import { appLocalizationsDelegate } from './appLocalizationsDelegate';
import { LanguageCode } from './languageCode';
import { Locale } from './locale';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/** The locales the root view declares, language code only, in this order. */
export const supportedLocales: readonly Locale[] = LanguageCode.values.map(
  (languageCode) => new Locale({ languageCode }),
);

const english = new Locale({ languageCode: 'en' });

/** The supported locale shown for a wanted one: the same language, else the first declared. */
export function resolveLocale(wanted: Locale): Locale {
  return appLocalizationsDelegate.isSupported(wanted) ? wanted : supportedLocales[0];
}

/**
 * The text table of the current language (English when the preference cannot be read), undefined
 * until the language is known. A new table
 * is made only when the language changes, so texts stay the same while the locale does.
 */
export const appLocalizationsProvider = provider<AppLocalizations | undefined>(
  (ref) => {
    const locale = ref.watch(appLocaleControllerProvider);
    // A language preference that cannot be read shows the app in English.
    const shown = locale.value ?? (locale.kind === 'error' ? english : undefined);
    return shown === undefined ? undefined : lookupAppLocalizations(resolveLocale(shown));
  },
  { name: 'appLocalizations', equals: (a, b) => a?.localeName === b?.localeName },
);
