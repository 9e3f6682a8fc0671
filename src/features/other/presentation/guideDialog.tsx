/*
 * Asks before leaving the app: the dialog is awaited, a refusal ends the call, and only then are
 * the language and the launcher read from the container.
 */
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { UrlLaunchHelper } from '@common/presentation/utils/urlLaunchHelper';
import { WebAddresses } from '@common/presentation/utils/webAddresses';
import { WebLanguageHelper } from '@common/presentation/utils/webLanguageHelper';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';

/** Offers the user guide on the maker's site and opens it, in the site's language, on confirmation. */
export async function showGuideDialog(
  container: ProviderContainer,
  host: DialogHost,
  loc: AppLocalizations,
): Promise<void> {
  const confirmed = await showConfirmDialog(host, loc.user_guide, {
    message: loc.message_on_help_tap,
    buttonTitle: loc.option_web,
  });
  if (!confirmed) return;
  // Read after the dialog, so the value is the one in force at confirmation; it may still be
  // undefined and is passed on as such.
  const code = container.read(appLocaleControllerProvider).value?.languageCode;
  const address = WebAddresses.guide(WebLanguageHelper.getWebLanguageCode(code));
  // The launch is not awaited, so the returned promise neither waits for it nor carries its
  // failure.
  void UrlLaunchHelper.launchUrlStr(container.read(urlLauncherProvider), address);
}
