/*
 * Shows the page held in webMetaDataProvider inside an iframe, after asking canShowPage whether it
 * can be shown. Each answer is stored with the uri it was asked for, and rendering uses it just
 * while that uri is still the page's. Reload runs the same check again and stores its answer the
 * same way.
 */
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { canShowPage } from '@platform/offline/keptPages';
import { useEffect, useState } from 'react';
import { webMetaDataProvider } from '../../providers/webMetaDataProvider';
import { AppButton } from '../button/appButton';
import { ErrorReloadView } from '../errorReloadView';
import { PageScaffold } from '../pageScaffold';
import { ProgressIndicator } from '../progressIndicator';

interface CheckedPage {
  readonly uri: string;
  readonly can: boolean;
}

/**
 * The uri must be absolute, since new URL is given no base.
 */
const checkPage = async (uri: string): Promise<CheckedPage> => ({
  uri,
  can: await canShowPage(new URL(uri).href),
});

/**
 * The in-app web page (route "homeWeb"): "Loading..." until a page is written, then the page's
 * title over the page itself, loaded again whenever the page is written anew. Offline, a page
 * never visited says so, with Reload to try again.
 */
export function WebViewPage({ onBack }: { onBack?: () => void }) {
  const page = useWatch(webMetaDataProvider);
  const texts = useAppLocalizations();
  const [shown, setShown] = useState<CheckedPage>();
  const uri = page?.uri;
  useEffect(() => {
    if (uri === undefined) return;
    // Cleared on unmount or a new uri, so a slow answer for the earlier page cannot overwrite the
    // later one's.
    let current = true;
    void checkPage(uri).then((checked) => {
      if (current) setShown(checked);
    });
    return () => {
      current = false;
    };
  }, [uri]);
  if (page === undefined) {
    return (
      <PageScaffold title="Loading..." onBack={onBack}>
        <ProgressIndicator />
      </PageScaffold>
    );
  }
  // Until this page's answer is in, being online counts as true and the iframe shows at once;
  // offline, false || undefined gives undefined, which shows progress, not the error view. The
  // answer then takes over in both cases.
  const can = shown?.uri === page.uri ? shown.can : navigator.onLine || undefined;
  return (
    <PageScaffold title={page.title} onBack={onBack}>
      {can === undefined ? (
        <ProgressIndicator />
      ) : can ? (
        <iframe
          key={page.uri}
          title={page.title}
          src={new URL(page.uri).href}
          style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
        />
      ) : (
        <ErrorReloadView
          message={texts.message_check_network_and_retry}
          action={
            <AppButton
              buttonType="primary"
              title={texts.reload}
              onPressed={() => void checkPage(page.uri).then(setShown)}
            />
          }
        />
      )}
    </PageScaffold>
  );
}
