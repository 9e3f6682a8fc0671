import type { ProviderContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';
import { webMetaDataProvider } from '../providers/webMetaDataProvider';
import { currentLanguageCode } from './currentLanguage';
import { UrlLaunchHelper } from './urlLaunchHelper';
import { WebLanguageHelper } from './webLanguageHelper';

export const OpenBrowserHelper = {
  /**
   * Opens the written page: inside the app (the route `routeName`) for the site's languages,
   * in the browser for every other language or while the language is not known. Nothing
   * happens when no page has been written.
   */
  openBrowser(container: ProviderContainer, goRoute: (routeName: string) => void, routeName: string): void {
    const page = container.read(webMetaDataProvider);
    if (page === undefined) return;
    if (WebLanguageHelper.isOpenExternalBrowser(currentLanguageCode(container))) {
      void UrlLaunchHelper.launchUrlStr(container.read(urlLauncherProvider), page.uri);
    } else {
      goRoute(routeName);
    }
  },
};
