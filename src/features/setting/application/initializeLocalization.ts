import { errorText } from '@common/domain/failure/errorText';
import type { LanguagePreference } from '@localization/languagePreference';
import type { Locale } from '@localization/locale';
import { determineInitialLanguage } from '../domain/determineInitialLanguage';

/**
 * Makes sure a language is stored before the first screen: the stored one, else the one detected
 * from the device, else (when the store fails) English.
 */
export async function initializeLocalization(
  preference: LanguagePreference,
  device: Locale,
  log: (line: string) => void = console.log,
): Promise<void> {
  try {
    const stored = await preference.read();
    if (stored !== undefined && stored !== '') {
      log(`Loaded language from preferences: ${stored}`);
      return;
    }
    const detected = determineInitialLanguage(device);
    if (!(await preference.write(detected))) throw new Error(`The language ${detected} could not be stored`);
    log(`Initialized language to: ${detected}`);
  } catch (error) {
    log(`Error initializing localization: ${errorText(error)}`);
    await preference.write('en').catch(() => false);
  }
}
