import { valueType } from '@platform/core/value';
import { currentLanguageSubtag } from './deprecatedLanguageSubtags';

/** A language with an optional script and country, as the device or the user names it. */
export class Locale extends valueType<{ languageCode: string; scriptCode?: string; countryCode?: string }>(
  'Locale',
) {
  /** Reads "pt", "pt_BR", "pt-BR" or "zh_Hant_TW": language, then a four-letter script, then a country. */
  static parse(text: string): Locale {
    const [languageCode = '', ...rest] = text.split(/[_-]/);
    if (!/^[A-Za-z]{2,8}$/.test(languageCode))
      throw new Error(`"${text}" does not start with a language code`);
    const script = rest[0] !== undefined && /^[A-Za-z]{4}$/.test(rest[0]) ? rest.shift() : undefined;
    const country = rest.shift();
    if (rest.length > 0 || (country !== undefined && !/^(?:[A-Za-z]{2}|\d{3})$/.test(country))) {
      throw new Error(`"${text}" is not a locale of language, script and country`);
    }
    return new Locale({
      languageCode,
      ...(script === undefined ? {} : { scriptCode: script }),
      ...(country === undefined ? {} : { countryCode: country }),
    });
  }

  /** The language code in its current form ("iw" reads as "he"). */
  get currentLanguageCode(): string {
    return currentLanguageSubtag(this.languageCode);
  }

  /** Language, script and country joined by "_", e.g. "nl_NL" or "zh_Hant_TW". */
  get text(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }
}
