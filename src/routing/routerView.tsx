import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { AppNavigatorScope } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { useSyncExternalStore } from 'react';
import type { AppRouter } from './appRouter';
import { topPage } from './navigationState';
import { RouteErrorPage } from './pages/routeErrorPage';
import { PageView } from './shell/pageView';
import { ScaffoldWithNavigationBar } from './shell/scaffoldWithNavigationBar';
import { useBackNavigation } from './useBackNavigation';

const pageAnimation =
  '@keyframes quorvel-page-in { from { transform: translateX(24%); opacity: 0 } to { transform: none; opacity: 1 } }';

/**
 * The router's views: the tab frame, the root navigator's pages above it, the error page of a
 * location no route matches; the address bar follows the page on top (useBackNavigation).
 */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
  );
  useBackNavigation(router);
  const top = topPage(state);
  return (
    <AppNavigatorScope navigator={router}>
      <style>{pageAnimation}</style>
      <ScaffoldWithNavigationBar router={router} state={state} />
      {state.root.map((page) =>
        page.entry === undefined ? (
          <div
            key={page.key}
            style={{ position: 'absolute', inset: 0, zIndex: 50, background: palette.background }}
          >
            <RouteErrorPage location={page.location} onHome={() => router.goLocation('/')} />
          </div>
        ) : (
          <div
            key={page.key}
            style={{ position: 'absolute', inset: 0, zIndex: 50, display: page === top ? 'block' : 'none' }}
          >
            <PageView page={page} shown animate />
          </div>
        ),
      )}
      {/* The bottom sheets the screens open, over every page of both navigators. */}
      <div style={{ position: 'relative', zIndex: 60 }}>
        <ModalSheetHost />
      </div>
    </AppNavigatorScope>
  );
}
