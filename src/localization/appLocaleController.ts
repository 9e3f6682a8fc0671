import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { languagePreferenceProvider } from './languagePreference';
import { Locale } from './locale';
import { loadShownLanguage } from './lookupAppLocalizations';

/**
 * The language the user chose, kept in the language preference; English when none is kept. A
 * language is published only once its texts are loaded, so every screen can look its table up.
 */
export class AppLocaleController extends AsyncNotifier<Locale> {
  /** The language switches asked for so far; a switch overtaken by a later one is dropped. */
  private switches = 0;

  async build(): Promise<Locale> {
    const code = await this.ref.read(languagePreferenceProvider).read();
    const locale = new Locale({ languageCode: code === undefined || code === '' ? 'en' : code });
    await loadShownLanguage(locale);
    return locale;
  }

  /**
   * Loads the locale's texts, keeps its language and then shows it; the texts shown so far stay
   * until then. Of switches that overlap, the one asked for last is kept and shown. Fails when the
   * texts cannot be loaded or the preference is not stored.
   */
  async updateLocale(locale: Locale): Promise<void> {
    const switchNumber = ++this.switches;
    await loadShownLanguage(locale);
    if (switchNumber !== this.switches) return;
    const stored = await this.ref.read(languagePreferenceProvider).write(locale.currentLanguageCode);
    if (switchNumber !== this.switches) return;
    if (!stored) throw new Error(`The language ${locale.currentLanguageCode} could not be stored`);
    this.state = AsyncValue.data(locale);
  }
}

export const appLocaleControllerProvider = asyncNotifierProvider(() => new AppLocaleController(), {
  name: 'appLocaleController',
  keepAlive: true,
});
