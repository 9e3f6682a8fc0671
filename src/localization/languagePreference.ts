import { PreferenceType } from '@common/infrastructure/preferenceType';
import {
  SharedPreferenceKey,
  sharedPreferenceDataSourceProvider,
} from '@common/infrastructure/sharedPreferenceDataSource';
import { provider } from '@platform/container';

/** Where the chosen language code is kept. */
export interface LanguagePreference {
  read(): Promise<string | undefined>;
  /** Answers whether the code was stored. */
  write(code: string): Promise<boolean>;
}

/** The preference `language` of the preference store. */
export const languagePreferenceProvider = provider<LanguagePreference>(
  (ref) => {
    const source = ref.watch(sharedPreferenceDataSourceProvider);
    return {
      read: () => source.get(PreferenceType.text, SharedPreferenceKey.language),
      write: (code) => source.update(PreferenceType.text, SharedPreferenceKey.language, code),
    };
  },
  { name: 'languagePreference' },
);
