import { WebMetaData } from '@common/presentation/components/objects/webMetaData';
import { webMetaDataProvider } from '@common/presentation/providers/webMetaDataProvider';
import { currentLanguageCode } from '@common/presentation/utils/currentLanguage';
import { OpenBrowserHelper } from '@common/presentation/utils/openBrowserHelper';
import { WebLanguageHelper } from '@common/presentation/utils/webLanguageHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ProviderContainer } from '@platform/container';
import type { Study } from '../domain/study';
import { StudyDisplayHelper } from './studyDisplayHelper';

/**
 * Opens an article's page: in the site's language for the app's language (English for those the
 * site lacks), inside the app on the web route for English and Japanese, in the browser otherwise.
 */
export function openStudyArticle(
  container: ProviderContainer,
  texts: AppLocalizations,
  study: Study,
  goRoute: (routeName: string) => void,
): void {
  const webLanguage = WebLanguageHelper.getWebLanguageCode(currentLanguageCode(container));
  container.read(webMetaDataProvider.notifier).state = new WebMetaData({
    title: StudyDisplayHelper.getTitle(texts, study.articleKey),
    uri: StudyDisplayHelper.getUrl(webLanguage, study.level, study.url),
  });
  OpenBrowserHelper.openBrowser(container, goRoute, 'homeWeb');
}
