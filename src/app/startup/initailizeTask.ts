import { errorText } from '@common/domain/failure/errorText';
import { initializeLocalization } from '@features/setting/application/initializeLocalization';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { languagePreferenceProvider } from '@localization/languagePreference';
import type { Locale } from '@localization/locale';
import type { ProviderContainer } from '@platform/container';
import { saveLaunchDate } from './saveLaunchDate';

/**
 * What runs before the first frame: the language is settled and its texts loaded (the first
 * screen shows them at once; when they cannot be loaded it shows English), then the first launch
 * date stored.
 */
export const InitailizeTask = {
  async initailize(
    container: ProviderContainer,
    options: { device: Locale; log: (line: string) => void; clock?: () => number },
  ): Promise<void> {
    await initializeLocalization(container.read(languagePreferenceProvider), options.device, options.log);
    await container
      .read(appLocaleControllerProvider.notifier)
      .future.catch((error: unknown) => options.log(`Error loading the language texts: ${errorText(error)}`));
    await saveLaunchDate(container, options);
  },
};
