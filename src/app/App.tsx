import { LoadingOverlay } from '@common/presentation/components/loadingOverlay';
import { palette } from '@common/presentation/theme/palette';
import { reducedMotionCss } from '@common/presentation/utils/reducedMotion';
import { ContainerScope, type ProviderContainer } from '@platform/container';
import { appUpdatesProvider } from '@platform/offline/offlineProviders';
import { useEffect, useState } from 'react';
import { ViewErrorBoundary } from './errorPage';
import { Splash } from './splash';

/**
 * The root view: the loading overlay until the start-up sequence (`initialize`, which never
 * fails) has completed, then the application view for the rest of the run.
 */
export function App({
  container,
  initialize,
}: {
  container: ProviderContainer;
  initialize: () => Promise<void>;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void initialize().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [initialize]);
  // The service worker installs once the first screen is up and the page is idle, so its downloads
  // never stand in the first screen's way.
  useEffect(() => {
    if (!ready) return;
    const id = requestIdleCallback(() => container.read(appUpdatesProvider).start(), { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }, [ready, container]);
  return (
    <ContainerScope container={container}>
      <ViewErrorBoundary container={container}>
        <main
          data-testid="app-root"
          style={{ minHeight: '100%', background: palette.background, color: palette.text }}
        >
          <style>{reducedMotionCss}</style>
          {ready ? (
            <Splash />
          ) : (
            <div
              style={{
                position: 'fixed',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadingOverlay />
            </div>
          )}
        </main>
      </ViewErrorBoundary>
    </ContainerScope>
  );
}
