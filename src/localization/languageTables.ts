import { type AppLocalizations, languageTable } from './appLocalizations';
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
import { messagesPt, textsPt } from './tables/pt';
import { messagesRu, textsRu } from './tables/ru';
import { messagesZh, textsZh } from './tables/zh';

/** The plain texts and messages of one language, as its table file gives them. */
export interface LanguageSource {
  readonly texts: LocalizedTexts;
  readonly messages: LocalizedMessages;
}

/** Every language's table file. */
export const languageSources: { readonly [L in LanguageCode]: LanguageSource } = {
  de: { texts: textsDe, messages: messagesDe },
  en: { texts: textsEn, messages: messagesEn },
  es: { texts: textsEs, messages: messagesEs },
  fr: { texts: textsFr, messages: messagesFr },
  it: { texts: textsIt, messages: messagesIt },
  ja: { texts: textsJa, messages: messagesJa },
  ko: { texts: textsKo, messages: messagesKo },
  pt: { texts: textsPt, messages: messagesPt },
  ru: { texts: textsRu, messages: messagesRu },
  zh: { texts: textsZh, messages: messagesZh },
};

function tableOf(className: string, language: LanguageCode) {
  const { texts, messages } = languageSources[language];
  return languageTable(className, language, { ...texts, ...extraTexts(language, texts), ...messages });
}

export const AppLocalizationsDe = tableOf('AppLocalizationsDe', 'de');
export const AppLocalizationsEn = tableOf('AppLocalizationsEn', 'en');
export const AppLocalizationsEs = tableOf('AppLocalizationsEs', 'es');
export const AppLocalizationsFr = tableOf('AppLocalizationsFr', 'fr');
export const AppLocalizationsIt = tableOf('AppLocalizationsIt', 'it');
export const AppLocalizationsJa = tableOf('AppLocalizationsJa', 'ja');
export const AppLocalizationsKo = tableOf('AppLocalizationsKo', 'ko');
export const AppLocalizationsPt = tableOf('AppLocalizationsPt', 'pt');
export const AppLocalizationsRu = tableOf('AppLocalizationsRu', 'ru');
export const AppLocalizationsZh = tableOf('AppLocalizationsZh', 'zh');

/** The table class of each language. */
export const languageTables: { readonly [L in LanguageCode]: new () => AppLocalizations } = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  zh: AppLocalizationsZh,
};
