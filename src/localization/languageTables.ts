import { type AppLocalizations, languageTable } from './appLocalizations';
import { extraTexts } from './extraTexts';
import type { LanguageCode } from './languageCode';
import type { LocalizedMessages, LocalizedTexts } from './localizedTable';
import { messagesEn, textsEn } from './tables/en';

/** The plain texts and messages of one language, as its table file gives them. */
export interface LanguageSource {
  readonly texts: LocalizedTexts;
  readonly messages: LocalizedMessages;
}

export type LanguageTable = new () => AppLocalizations;

/**
 * Every language's table file. English is part of the app (it is shown when no other can be);
 * the others are loaded the first time they are shown, so the first screen carries one language.
 */
export const languageSources: { readonly [L in LanguageCode]: () => Promise<LanguageSource> } = {
  de: () => import('./tables/de').then((m) => ({ texts: m.textsDe, messages: m.messagesDe })),
  en: async () => ({ texts: textsEn, messages: messagesEn }),
  es: () => import('./tables/es').then((m) => ({ texts: m.textsEs, messages: m.messagesEs })),
  fr: () => import('./tables/fr').then((m) => ({ texts: m.textsFr, messages: m.messagesFr })),
  it: () => import('./tables/it').then((m) => ({ texts: m.textsIt, messages: m.messagesIt })),
  ja: () => import('./tables/ja').then((m) => ({ texts: m.textsJa, messages: m.messagesJa })),
  ko: () => import('./tables/ko').then((m) => ({ texts: m.textsKo, messages: m.messagesKo })),
  pt: () => import('./tables/pt').then((m) => ({ texts: m.textsPt, messages: m.messagesPt })),
  ru: () => import('./tables/ru').then((m) => ({ texts: m.textsRu, messages: m.messagesRu })),
  zh: () => import('./tables/zh').then((m) => ({ texts: m.textsZh, messages: m.messagesZh })),
};

function tableOf(language: LanguageCode, { texts, messages }: LanguageSource): LanguageTable {
  const className = `AppLocalizations${language[0].toUpperCase()}${language.slice(1)}`;
  return languageTable(className, language, { ...texts, ...extraTexts(language, texts), ...messages });
}

const loadedTables = new Map<LanguageCode, LanguageTable>([
  ['en', tableOf('en', { texts: textsEn, messages: messagesEn })],
]);
const pendingTables = new Map<LanguageCode, Promise<LanguageTable>>();

/** The table class of a language once it is loaded. */
export function loadedLanguageTable(language: LanguageCode): LanguageTable | undefined {
  return loadedTables.get(language);
}

/** Loads the table class of a language (once; a failed load is tried again on the next call). */
export function loadLanguageTable(language: LanguageCode): Promise<LanguageTable> {
  const loaded = loadedTables.get(language);
  if (loaded !== undefined) return Promise.resolve(loaded);
  let pending = pendingTables.get(language);
  if (pending === undefined) {
    pending = languageSources[language]().then(
      (source) => {
        const table = tableOf(language, source);
        loadedTables.set(language, table);
        pendingTables.delete(language);
        return table;
      },
      (error: unknown) => {
        pendingTables.delete(language);
        throw error;
      },
    );
    pendingTables.set(language, pending);
  }
  return pending;
}
