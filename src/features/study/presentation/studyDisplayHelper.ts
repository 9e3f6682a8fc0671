import type { AppLocalizations } from '@localization/appLocalizations';
import { type ArticleKey, ArticleKeyX, articleUrl, type StudyLevelKey } from '../domain/articleKey';

type Text = (t: AppLocalizations) => string;

const titles: Readonly<Record<ArticleKey, readonly [Text, Text]>> = {
  rule: [(t) => t.learn_article_title_poker_rules, (t) => t.learn_article_body_poker_rules],
  handStrong: [(t) => t.learn_article_title_hand_ranking, (t) => t.learn_article_body_hand_ranking],
  position: [(t) => t.learn_article_title_what_is_position, (t) => t.learn_article_body_what_is_position],
  preflopBasics: [(t) => t.learn_article_title_preflop_basics, (t) => t.learn_article_body_preflop_basics],
  donkBet: [(t) => t.learn_article_title_donk_bet, (t) => t.learn_article_body_donk_bet],
  vocabulary: [(t) => t.learn_article_title_basic_vocabulary, (t) => t.learn_article_body_basic_vocabulary],
  betRaiseBasics: [
    (t) => t.learn_article_title_basics_of_betting_and_raising,
    (t) => t.learn_article_body_basics_of_betting_and_raising,
  ],
  oddsOuts: [(t) => t.learn_article_title_odd_and_outs, (t) => t.learn_article_body_odd_and_outs],
  range: [(t) => t.learn_article_title_think_in_range, (t) => t.learn_article_body_think_in_range],
  valueBluff: [(t) => t.learn_article_title_value_bluff, (t) => t.learn_article_body_value_bluff],
  preflopIntermediate: [(t) => t.learn_article_title_preflop, (t) => t.learn_article_body_preflop],
  balancing: [(t) => t.learn_article_title_balancing, (t) => t.learn_article_body_balancing],
  continuationBet: [(t) => t.learn_article_title_cb, (t) => t.learn_article_body_cb],
  slowPlay: [(t) => t.learn_article_title_slow_play, (t) => t.learn_article_body_slow_play],
  spr: [(t) => t.learn_article_titile_what_is_spr, (t) => t.learn_article_body_what_is_spr],
  betSizing: [(t) => t.learn_article_title_bet_sizing, (t) => t.learn_article_body_bet_sizing],
};

// The content site is a deployment setting: the build takes it from VITE_CONTENT_SITE (without a
// trailing slash). Without it, the articles are those the local server serves under /site of the
// app's own origin (server/site/contents and server/site/en/contents).
const configuredSite = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_CONTENT_SITE;

/** Where the article pages are served. */
export const contentSiteAddress = (): string => configuredSite ?? `${globalThis.location?.origin ?? ''}/site`;

export const StudyDisplayHelper = {
  getTitle: (texts: AppLocalizations, key: ArticleKey): string => titles[key][0](texts),
  getSubTitle: (texts: AppLocalizations, key: ArticleKey): string => titles[key][1](texts),
  /** A quiz title that names an article is shown as the article's title; any other as stored. */
  getQuizTitle(texts: AppLocalizations, title: string): string {
    const key = ArticleKeyX.fromString(title);
    return key === undefined ? title : titles[key][0](texts);
  },
  getUrl: (languageCode: string, level: StudyLevelKey, path: string, site = contentSiteAddress()): string =>
    articleUrl(site, languageCode, level, path),
};
