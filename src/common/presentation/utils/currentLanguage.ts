import { appLocaleControllerProvider } from '@localization/appLocaleController';
import type { ProviderContainer } from '@platform/container';

/** The language code of the app's chosen locale, or undefined while it is not known. */
export function currentLanguageCode(container: ProviderContainer): string | undefined {
  return container.read(appLocaleControllerProvider).value?.languageCode;
}
