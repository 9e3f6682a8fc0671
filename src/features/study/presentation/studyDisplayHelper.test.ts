// @vitest-environment happy-dom
import { webMetaDataProvider } from '@common/presentation/providers/webMetaDataProvider';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { languagePreferenceProvider } from '@localization/languagePreference';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryUrlLauncher, urlLauncherProvider } from '@platform/device';
import { describe, expect, it } from 'vitest';
import { Study } from '../domain/study';
import { openStudyArticle } from './openStudyArticle';
import { contentSiteAddress, StudyDisplayHelper } from './studyDisplayHelper';

/**
 * Passed to getUrl explicitly, so these cases don't depend on the configured content site.
 */
const site = 'https://site.test';
const textsEn = lookupAppLocalizations(new Locale({ languageCode: 'en' }));

describe('StudyDisplayHelper.getUrl', () => {
  // The code is put into the path as given, so German yields a /de/ address here. The fallback to
  // English happens earlier, in openStudyArticle, before the address is built.
  it.each([
    ['ja', 'beginner', 'poker-rules', `${site}/contents/beginner/poker-rules`],
    ['en', 'beginner', 'poker-rules', `${site}/en/contents/beginner/poker-rules`],
    ['en', 'intermediate', 'spr', `${site}/en/contents/intermediate/spr`],
    ['de', 'intermediate', 'spr', `${site}/de/contents/intermediate/spr`],
  ] as const)('%s, %s, %s', (code, level, path, address) => {
    expect(StudyDisplayHelper.getUrl(code, level, path, site)).toBe(address);
  });
});

describe('StudyDisplayHelper titles', () => {
  // Names are matched exactly: a capital letter, a prefix or an empty title finds no article, and
  // the stored title comes back unchanged.
  it.each([
    ['rule', 'Poker Rules'],
    ['spr', 'What is SPR'],
    ['donkBet', textsEn.learn_article_title_donk_bet],
    ['quiz_rule', 'quiz_rule'],
    ['Rule', 'Rule'],
    ['', ''],
  ])('the quiz title %j shows as %j', (title, shown) => {
    expect(StudyDisplayHelper.getQuizTitle(textsEn, title)).toBe(shown);
  });

  it('gives each article its own title and subtitle', () => {
    expect(StudyDisplayHelper.getTitle(textsEn, 'betSizing')).toBe('Bet Sizing');
    expect(StudyDisplayHelper.getSubTitle(textsEn, 'betSizing')).toBe(textsEn.learn_article_body_bet_sizing);
  });
});

describe('openStudyArticle', () => {
  const study = new Study({
    id: 3,
    level: 'intermediate',
    image: '',
    articleKey: 'spr',
    url: 'spr',
  });
  // Taken from the same function the code under test uses, so the expected addresses hold with or
  // without a configured site.
  const origin = contentSiteAddress();

  // German shows both fallbacks at once: the page is the English one, and it opens in the browser
  // instead of on the app's web route.
  it.each([
    ['ja', 'homeWeb', `${origin}/contents/intermediate/spr`],
    ['en', 'homeWeb', `${origin}/en/contents/intermediate/spr`],
    ['de', 'browser', `${origin}/en/contents/intermediate/spr`],
  ])('in %s opens %s at the page below the site language', async (code, where, address) => {
    const launcher = new MemoryUrlLauncher();
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(languagePreferenceProvider, { read: async () => code, write: async () => true }),
        overrideWithValue(urlLauncherProvider, launcher),
      ],
    });
    // The article is opened synchronously with the language known at that moment, so the stored
    // code must have been loaded first.
    await container.read(appLocaleControllerProvider.notifier).future;
    const routes: string[] = [];
    openStudyArticle(container, textsEn, study, (name) => routes.push(name));
    // openStudyArticle returns no promise to wait for, so this lets pending microtasks run before
    // the results are checked.
    await Promise.resolve();
    // Title and address are set whichever way the page opens. The title stays English because the
    // English texts are passed in for every case.
    expect(container.read(webMetaDataProvider)?.fields()).toEqual({ title: 'What is SPR', uri: address });
    expect(where === 'homeWeb' ? routes : launcher.launched).toEqual([
      where === 'homeWeb' ? 'homeWeb' : address,
    ]);
    // The way not taken must stay unused, so a page is never opened twice.
    expect(where === 'homeWeb' ? launcher.launched : routes).toEqual([]);
  });
});
