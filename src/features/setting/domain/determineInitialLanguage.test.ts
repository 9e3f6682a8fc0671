/*
 * Pins the choice of a start language by tag, together with the reading of the device tag itself.
 * The table covers the app's own languages, the country lists and the English fallback.
 */
import { Locale } from '@localization/locale';
import { describe, expect, it } from 'vitest';
import { determineInitialLanguage, deviceLocaleOf } from './determineInitialLanguage';

describe('determineInitialLanguage', () => {
  it.each([
    ['ja_JP', 'ja'],
    ['ja', 'ja'],
    ['pt_BR', 'pt'],
    ['zh_Hant_TW', 'zh'],
    ['rm_CH', 'de'],
    ['en_CA', 'en'],
    ['nl_NL', 'en'],
    ['nl_BE', 'fr'],
    ['ga_IE', 'en'],
    ['lb_LU', 'fr'],
    ['ms_SG', 'en'],
    ['sv_FI', 'en'],
    ['sv_SE', 'en'],
    ['uk', 'en'],
    ['uk_UA', 'en'],
    ['ca_ES', 'es'],
    ['eu_FR', 'fr'],
    ['tr_DE', 'de'],
    ['ar_KR', 'ko'],
    ['yue_HK', 'zh'],
    ['gd_GB', 'en'],
    ['sc_IT', 'it'],
    ['iw_IL', 'en'],
    ['fy_nl', 'en'],
    ['la_ru', 'ru'],
  ])('a device in %s gets %s', (tag, code) => {
    // For nl_BE, nl is no app language, so the list nl, fr, de of BE gives fr; for la_ru the
    // country is upper-cased first and RU gives ru.
    expect(determineInitialLanguage(Locale.parse(tag))).toBe(code);
  });

  it('reads the device tag, English for a tag it cannot read', () => {
    expect(deviceLocaleOf('de-CH').equals(new Locale({ languageCode: 'de', countryCode: 'CH' }))).toBe(true);
    expect(deviceLocaleOf('').languageCode).toBe('en');
    expect(deviceLocaleOf(undefined).languageCode).toBe('en');
  });
});
