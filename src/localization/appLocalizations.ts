import type { ExtraTexts } from './extraTexts';
import type { LocalizedMessages, LocalizedTexts } from './localizedTable';

/** Everything one language answers: each plain key, the extra keys and the messages. */
export interface AppLocalizationsContent extends LocalizedTexts, ExtraTexts, LocalizedMessages {}

/** Gives the table classes the members that `languageTable` puts on their prototypes. */
const TextMembers = class {} as unknown as abstract new () => AppLocalizationsContent;

/**
 * The text table of one language: every text is a read-only property (`loc.cancel`), every
 * message a method (`loc.select_card('Turn')`). Tables hold nothing but their locale name.
 */
export abstract class AppLocalizations extends TextMembers {
  protected constructor(readonly localeName: string) {
    super();
    Object.freeze(this);
  }
}

/**
 * Makes the table class of one language. Its texts sit on the class's prototype, so reading a
 * text is one property read and making a table copies nothing.
 */
export function languageTable(className: string, localeName: string, content: AppLocalizationsContent) {
  const Table = class extends AppLocalizations {
    constructor() {
      super(localeName);
    }
  };
  Object.defineProperty(Table, 'name', { value: className });
  Object.freeze(Object.assign(Table.prototype, content));
  return Table;
}
