import { useWatch } from '@platform/container';
import { webMetaDataProvider } from '../../providers/webMetaDataProvider';
import { PageScaffold } from '../pageScaffold';
import { ProgressIndicator } from '../progressIndicator';

/**
 * The in-app web page (route "homeWeb"): "Loading..." until a page is written, then the page's
 * title over the page itself, loaded again whenever the page is written anew.
 */
export function WebViewPage({ onBack }: { onBack?: () => void }) {
  const page = useWatch(webMetaDataProvider);
  if (page === undefined) {
    return (
      <PageScaffold title="Loading..." onBack={onBack}>
        <ProgressIndicator />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold title={page.title} onBack={onBack}>
      <iframe
        key={page.uri}
        title={page.title}
        src={new URL(page.uri).href}
        style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
      />
    </PageScaffold>
  );
}
