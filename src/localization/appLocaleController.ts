import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { languagePreferenceProvider } from './languagePreference';
import { Locale } from './locale';
import { loadShownLanguage } from './lookupAppLocalizations';

/** The language the user chose, kept in the language preference; English when none is kept. */
export class AppLocaleController extends AsyncNotifier<Locale> {
  async build(): Promise<Locale> {
    const code = await this.ref.read(languagePreferenceProvider).read();
    const locale = new Locale({ languageCode: code === undefined || code === '' ? 'en' : code });
    await loadShownLanguage(locale);
    return locale;
  }

  /** Keeps the locale's language and then shows it; fails when its texts cannot be loaded or the preference is not stored. */
  async updateLocale(locale: Locale): Promise<void> {
    await loadShownLanguage(locale);
    const stored = await this.ref.read(languagePreferenceProvider).write(locale.currentLanguageCode);
    if (!stored) throw new Error(`The language ${locale.currentLanguageCode} could not be stored`);
    this.state = AsyncValue.data(locale);
  }
}

export const appLocaleControllerProvider = asyncNotifierProvider(() => new AppLocaleController(), {
  name: 'appLocaleController',
  keepAlive: true,
});
