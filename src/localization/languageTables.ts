import { type AppLocalizations, languageTable } from './appLocalizations';
import { extraTexts } from './extraTexts';
import type { LanguageCode } from './languageCode';
import type { LocalizedMessages, LocalizedTexts } from './localizedTable';
import { messagesDe, textsDe } from './tables/de';
import { messagesEn, textsEn } from './tables/en';

/** The plain texts and messages of one language, as its table file gives them. */
export interface LanguageSource {
  readonly texts: LocalizedTexts;
  readonly messages: LocalizedMessages;
}

/** Every language's table file. */
export const languageSources = {
  de: { texts: textsDe, messages: messagesDe },
  en: { texts: textsEn, messages: messagesEn },
} as const satisfies { readonly [L in LanguageCode]?: LanguageSource };

function tableOf(className: string, language: LanguageCode, source: LanguageSource) {
  return languageTable(className, language, {
    ...source.texts,
    ...extraTexts(language, source.texts),
    ...source.messages,
  });
}

export const AppLocalizationsDe = tableOf('AppLocalizationsDe', 'de', languageSources.de);
export type AppLocalizationsDe = InstanceType<typeof AppLocalizationsDe>;
export const AppLocalizationsEn = tableOf('AppLocalizationsEn', 'en', languageSources.en);
export type AppLocalizationsEn = InstanceType<typeof AppLocalizationsEn>;

/** The table class of each language. */
export const languageTables: { readonly [L in LanguageCode]?: new () => AppLocalizations } = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
};
