/*
 * Follows a locale from its written form to a text table: parsing, replacing withdrawn language
 * codes, matching one of the ten languages, then lookup directly or through the delegate. Lookup
 * is synchronous and throws for a language that is not loaded yet, so every table is loaded at
 * module level before the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, appLocalizationsDelegate } from './appLocalizationsDelegate';
import { resolveLocale, supportedLocales } from './appLocalizationsProvider';
import { LanguageCode } from './languageCode';
import { loadLanguageTable } from './languageTables';
import { Locale } from './locale';
import { lookupAppLocalizations } from './lookupAppLocalizations';

describe('Locale', () => {
  // The third column is the form written back, which joins with "_" whatever the input used, so
  // "pt-BR" returns as "pt_BR".
  it.each([
    ['en', { languageCode: 'en' }, 'en'],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    ['es_419', { languageCode: 'es', countryCode: '419' }, 'es_419'],
  ])('reads %s', (text, fields, form) => {
    const locale = Locale.parse(text);
    expect(locale.equals(new Locale(fields))).toBe(true);
    expect(locale.text).toBe(form);
  });

  // The empty text, "_US" and "e" fail on the language code, which needs two to eight letters.
  // "en_US_x" fails later: "US" is taken as the country and "x" is left over.
  it.each(['', '_US', 'en_US_x', 'e'])('refuses %j', (text) => {
    expect(() => Locale.parse(text)).toThrow(/locale|language code/);
  });

  it('gives withdrawn language codes in their current form and leaves others alone', () => {
    expect(
      ['iw', 'in', 'mo', 'drw', 'de', 'xx'].map(
        (code) => new Locale({ languageCode: code }).currentLanguageCode,
      ),
    ).toEqual(['he', 'id', 'ro', 'prs', 'de', 'xx']);
  });
});

await Promise.all(LanguageCode.values.map(loadLanguageTable));

describe('locale matching', () => {
  // Script and country do not affect the match. "in" and "iw" are first turned into "id" and "he",
  // which are not among the ten languages either.
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['de_CH', 'de'],
    ['ja_JP', 'ja'],
    ['ko_KR', 'ko'],
    ['ru_RU', 'ru'],
    ['fr_CA', 'fr'],
    ['it_IT', 'it'],
    ['pt_BR', 'pt'],
    ['pt_PT', 'pt'],
    ['es_419', 'es'],
    ['zh_Hant_TW', 'zh'],
    ['zh_CN', 'zh'],
    ['nl', undefined],
    ['nl_NL', undefined],
    ['id', undefined],
    ['in', undefined],
    ['iw_IL', undefined],
  ])('%s gives the table %s', (text, language) => {
    const locale = Locale.parse(text);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(language !== undefined);
    if (language === undefined) expect(() => lookupAppLocalizations(locale)).toThrow();
    else expect(lookupAppLocalizations(locale).localeName).toBe(language);
  });

  it('an unsupported locale fails with its text form between the two pieces of the message', () => {
    // The space that ends the pattern requires the message to go on after this sentence.
    expect(() => lookupAppLocalizations(Locale.parse('nl_NL'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "nl_NL"\. This is likely an issue with the localizations generation tool\. /,
    );
  });

  it('makes a new table on every lookup; tables of one language answer alike', () => {
    const first = lookupAppLocalizations(new Locale({ languageCode: 'de' }));
    const second = lookupAppLocalizations(Locale.parse('de_AT'));
    expect(first).not.toBe(second);
    expect([second.cancel, second.select_card('Flop')]).toEqual([first.cancel, first.select_card('Flop')]);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('the root view declares the ten languages in order and shows the first for a locale outside them', () => {
    expect(supportedLocales.map((l) => l.text)).toEqual([...LanguageCode.values]);
    // A supported locale comes back with its country, not cut down to "ja". One outside the list
    // gives the first entry, "de", not English.
    expect(resolveLocale(Locale.parse('ja_JP')).text).toBe('ja_JP');
    expect(resolveLocale(Locale.parse('nl_NL')).text).toBe('de');
  });
});

describe('AppLocalizationsDelegate', () => {
  it('loads without waiting and never asks to reload', async () => {
    const loaded = appLocalizationsDelegate.load(Locale.parse('en_US'));
    // A race goes to the first settled promise in array order, so "pending" wins if load has not
    // already settled when it returns.
    const first = await Promise.race([loaded, Promise.resolve('pending')]);
    expect(first).not.toBe('pending');
    expect((await loaded).cancel).toBe('Cancel');
    // The failure must arrive as a rejection; an error thrown by load itself would end the test
    // before expect is reached.
    await expect(appLocalizationsDelegate.load(Locale.parse('nl_NL'))).rejects.toThrow('"nl_NL"');
    expect(appLocalizationsDelegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
