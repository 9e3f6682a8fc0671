import { type AppLocalizations, type AppLocalizationsContent, languageTable } from './appLocalizations';
import { extraTexts } from './extraTexts';
import type { LanguageCode } from './languageCode';
import type { LocalizedMessages, LocalizedTexts } from './localizedTable';
import { messagesDe, textsDe } from './tables/de';
import { messagesEn, textsEn } from './tables/en';
import { messagesEs, textsEs } from './tables/es';
import { messagesFr, textsFr } from './tables/fr';
import { messagesIt, textsIt } from './tables/it';
import { messagesJa, textsJa } from './tables/ja';
import { messagesKo, textsKo } from './tables/ko';
import { messagesRu, textsRu } from './tables/ru';

/** The plain texts and messages of one language, as its table file gives them. */
export interface LanguageSource {
  readonly texts: LocalizedTexts;
  readonly messages: LocalizedMessages;
}

/** Every language's table file. */
export const languageSources = {
  de: { texts: textsDe, messages: messagesDe },
  en: { texts: textsEn, messages: messagesEn },
  es: { texts: textsEs, messages: messagesEs },
  fr: { texts: textsFr, messages: messagesFr },
  it: { texts: textsIt, messages: messagesIt },
  ja: { texts: textsJa, messages: messagesJa },
  ko: { texts: textsKo, messages: messagesKo },
  ru: { texts: textsRu, messages: messagesRu },
} as const satisfies { readonly [L in LanguageCode]?: LanguageSource };

function contentOf(language: keyof typeof languageSources): AppLocalizationsContent {
  const { texts, messages } = languageSources[language];
  return { ...texts, ...extraTexts(language, texts), ...messages };
}

export const AppLocalizationsDe = languageTable('AppLocalizationsDe', 'de', contentOf('de'));
export const AppLocalizationsEn = languageTable('AppLocalizationsEn', 'en', contentOf('en'));
export const AppLocalizationsEs = languageTable('AppLocalizationsEs', 'es', contentOf('es'));
export const AppLocalizationsFr = languageTable('AppLocalizationsFr', 'fr', contentOf('fr'));
export const AppLocalizationsIt = languageTable('AppLocalizationsIt', 'it', contentOf('it'));
export const AppLocalizationsJa = languageTable('AppLocalizationsJa', 'ja', contentOf('ja'));
export const AppLocalizationsKo = languageTable('AppLocalizationsKo', 'ko', contentOf('ko'));
export const AppLocalizationsRu = languageTable('AppLocalizationsRu', 'ru', contentOf('ru'));

/** The table class of each language. */
export const languageTables: { readonly [L in LanguageCode]?: new () => AppLocalizations } = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  ru: AppLocalizationsRu,
};
