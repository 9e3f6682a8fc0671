import { initializeLocalization } from '@features/setting/application/initializeLocalization';
import { languagePreferenceProvider } from '@localization/languagePreference';
import type { Locale } from '@localization/locale';
import type { ProviderContainer } from '@platform/container';
import { saveLaunchDate } from './saveLaunchDate';

/** What runs before the first frame: the language is settled, then the first launch date stored. */
export const InitailizeTask = {
  async initailize(
    container: ProviderContainer,
    options: { device: Locale; log: (line: string) => void; clock?: () => number },
  ): Promise<void> {
    await initializeLocalization(container.read(languagePreferenceProvider), options.device, options.log);
    await saveLaunchDate(container, options);
  },
};
