/*
 * Stands in for a page whose module failed to load, offering a reload and, where the navigator can
 * pop, a way back.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/** The page of a route whose screens could not be fetched (offline before their first visit). */
export function PageLoadFailedPage() {
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  // The button reloads the whole document because React's lazy keeps its first result, here this
  // page, so rendering the route again would not retry the import.
  return (
    <PageScaffold title="" {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}>
      <ErrorReloadView
        message={texts.message_check_network_and_retry}
        action={
          <AppButton buttonType="primary" title={texts.reload} onPressed={() => window.location.reload()} />
        }
      />
    </PageScaffold>
  );
}
