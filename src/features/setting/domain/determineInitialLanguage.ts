import { Locale } from '@localization/locale';

/** The application's languages, in the order detection tries them. */
const appLanguages: readonly string[] = ['ja', 'en', 'ko', 'de', 'fr', 'es', 'it', 'ru', 'zh', 'pt'];

/** Countries with several languages, each list in order of preference. */
const severalLanguageCountries: Readonly<Record<string, readonly string[]>> = {
  CH: ['de', 'fr', 'it'],
  CA: ['en', 'fr'],
  BE: ['nl', 'fr', 'de'],
  IE: ['en', 'ga'],
  LU: ['fr', 'de', 'lb'],
  SG: ['en', 'zh', 'ms', 'ta'],
  NZ: ['en', 'mi'],
  AU: ['en'],
  FI: ['fi', 'sv'],
  NO: ['no', 'nn'],
  SE: ['sv'],
  DK: ['da'],
  NL: ['nl'],
  IT: ['it'],
};

/** Countries with one language. */
const oneLanguageCountries: Readonly<Record<string, string>> = {
  JP: 'ja',
  KR: 'ko',
  DE: 'de',
  FR: 'fr',
  ES: 'es',
  IT: 'it',
  RU: 'ru',
  CN: 'zh',
  TW: 'zh',
  HK: 'zh',
  BR: 'pt',
  US: 'en',
  GB: 'en',
};

/**
 * The first language of a device: its own language when the app has it, else the first app
 * language of its country, else English.
 */
export function determineInitialLanguage(device: Locale): string {
  const language = device.currentLanguageCode;
  const country = (device.countryCode ?? '').toUpperCase();
  if (appLanguages.includes(language)) return language;
  const several = Object.hasOwn(severalLanguageCountries, country)
    ? severalLanguageCountries[country]
    : undefined;
  if (several !== undefined) {
    const found = several.find((code) => appLanguages.includes(code));
    if (found !== undefined) return found;
  }
  const single = Object.hasOwn(oneLanguageCountries, country) ? oneLanguageCountries[country] : undefined;
  return single !== undefined && appLanguages.includes(single) ? single : 'en';
}

/** The device's primary locale from its language tag ("de-CH"); English when the tag cannot be read. */
export function deviceLocaleOf(tag: string | undefined): Locale {
  try {
    return Locale.parse(tag ?? 'en');
  } catch {
    return new Locale({ languageCode: 'en' });
  }
}
