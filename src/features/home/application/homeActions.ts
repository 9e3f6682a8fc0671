import { WebMetaData } from '@common/presentation/components/objects/webMetaData';
import { webMetaDataProvider } from '@common/presentation/providers/webMetaDataProvider';
import { currentLanguageCode } from '@common/presentation/utils/currentLanguage';
import { OpenBrowserHelper } from '@common/presentation/utils/openBrowserHelper';
import { appLaunchUrl } from '@common/presentation/utils/urlLaunchHelper';
import { WebAddresses } from '@common/presentation/utils/webAddresses';
import { WebLanguageHelper } from '@common/presentation/utils/webLanguageHelper';
import { messagingServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';

/**
 * A browser has no app-tracking consent service, so the status is reported as not determined
 * and never asked for.
 */
export async function initAppTrackingTransparency(log: (line: string) => void = console.log): Promise<void> {
  log('Tracking status: notSupported');
}

/** Run on every completion of onboarding: the tracking status, then the notification permission. */
export async function afterOnboarding(container: ProviderContainer): Promise<void> {
  await initAppTrackingTransparency();
  await container.read(messagingServiceProvider).requestPermission();
}

/** Writes the page, then shows it inside the app (route `routeName`) or with the platform launcher. */
export function openBrowser(
  container: ProviderContainer,
  page: { title: string; uri: string },
  go: (routeName: string) => void,
  routeName: string,
): void {
  container.read(webMetaDataProvider.notifier).state = new WebMetaData(page);
  OpenBrowserHelper.openBrowser(container, go, routeName);
}

/** The terms or the privacy policy in the site's language for the app's language. */
export function legalPageAddress(container: ProviderContainer, page: 'terms' | 'policy'): string {
  const webLanguage = WebLanguageHelper.getWebLanguageCode(currentLanguageCode(container));
  return page === 'terms' ? WebAddresses.termsOfUse(webLanguage) : WebAddresses.privacyPolicy(webLanguage);
}

/** The official social-network page. */
export function openOfficialAccount(container: ProviderContainer): Promise<void> {
  return appLaunchUrl(container.read(urlLauncherProvider));
}

/** Hands the mail link to the launcher; false when nothing could open it. */
export function launchMail(container: ProviderContainer, uri: URL): Promise<boolean> {
  return container.read(urlLauncherProvider).launchUrl(uri);
}
