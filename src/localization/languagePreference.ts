import { provider } from '../platform/container';

/** Where the chosen language code is kept. */
export interface LanguagePreference {
  read(): Promise<string | undefined>;
  /** Answers whether the code was stored. */
  write(code: string): Promise<boolean>;
}

export const languagePreferenceProvider = provider<LanguagePreference>(
  () => {
    throw new Error('wired after rebase');
  },
  { name: 'languagePreference' },
);
