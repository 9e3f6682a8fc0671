import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';
import { currentLanguageCode } from '../../currentLanguage';
import { UrlLaunchHelper } from '../../urlLaunchHelper';
import { WebAddresses } from '../../webAddresses';
import { WebLanguageHelper } from '../../webLanguageHelper';
import { ConfirmDialog } from '../confirmDialog';
import type { CloseDialog, DialogHost } from '../useDialog';
import { type FeatureHelpKey, FeatureHelpKeyX } from './featureHelpKey';

function FeatureHelpDialog({
  featureKey,
  close,
}: {
  featureKey: FeatureHelpKey;
  close: CloseDialog<boolean>;
}) {
  const loc = useAppLocalizations();
  return (
    <ConfirmDialog
      title={loc.help}
      message={FeatureHelpKeyX.helpText(loc, featureKey)}
      buttonTitle={loc.go_to_website}
      close={close}
    />
  );
}

/**
 * A feature's help; "Go to Website" opens its guide article in the site's language for the app's
 * language. Fails as the URL launcher does when nothing can open the address.
 */
export async function showFeatureHelpDialog(
  key: FeatureHelpKey,
  host: DialogHost,
  container: ProviderContainer,
): Promise<void> {
  const confirmed = await host.show<boolean>((close) => <FeatureHelpDialog featureKey={key} close={close} />);
  if (confirmed !== true) return;
  const webLanguage = WebLanguageHelper.getWebLanguageCode(currentLanguageCode(container));
  await UrlLaunchHelper.launchUrlStr(
    container.read(urlLauncherProvider),
    WebAddresses.featureGuide(webLanguage, key),
  );
}
