import { type EnumMember, enumeration } from '@platform/core/enumeration';

export const ArticleKey = enumeration('ArticleKey', [
  'rule',
  'handStrong',
  'position',
  'preflopBasics',
  'donkBet',
  'vocabulary',
  'betRaiseBasics',
  'oddsOuts',
  'range',
  'valueBluff',
  'preflopIntermediate',
  'balancing',
  'continuationBet',
  'slowPlay',
  'spr',
  'betSizing',
]);
export type ArticleKey = EnumMember<typeof ArticleKey>;

export const StudyLevelKey = enumeration('StudyLevelKey', ['beginner', 'intermediate']);
export type StudyLevelKey = EnumMember<typeof StudyLevelKey>;

export const ArticleKeyX = {
  /** The member of exactly that name. */
  fromString(text: string): ArticleKey | undefined {
    return ArticleKey.byName(text);
  },
};

/**
 * The web address of an article: the Japanese pages below the site's "/contents/", every other
 * language's below "/<code>/contents/".
 */
export function articleUrl(site: string, languageCode: string, level: StudyLevelKey, path: string): string {
  const base = languageCode === 'ja' ? site : `${site}/${languageCode}`;
  return `${base}/contents/${level}/${path}`;
}
