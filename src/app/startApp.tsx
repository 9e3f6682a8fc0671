import { errorText } from '@common/domain/failure/errorText';
import { engineBridgeProvider } from '@common/infrastructure/engine/engineProviders';
import { readyEngine } from '@common/infrastructure/engine/readyEngine';
import { initializeLocalization } from '@features/setting/application/initializeLocalization';
import { deviceLocaleOf } from '@features/setting/domain/determineInitialLanguage';
import { languagePreferenceProvider } from '@localization/languagePreference';
import { crashReporterProvider } from '@platform/cloud/cloudProviders';
import type { ProviderContainer } from '@platform/container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialLocationOf } from '../routing/appLinks';
import { initialLocationProvider } from '../routing/goRouter';
import { App } from './App';
import { appInitializationSteps, runAppInitialization } from './startup/appInitialization';
import { InitailizeTask } from './startup/initailizeTask';
import { registerErrorHandlers } from './startup/registerErrorHandlers';

/** Once the page has drawn its first screen and asked for what it shows. */
function idle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }));
}

/**
 * Starts the app on a container: error handlers, the language and the first launch date, crash
 * collection, then the root view, which shows the first screen once the start-up sequence's first
 * part is over. The engine starts beside the first screen (its first caller waits for it; a failed
 * start is logged and tried again by the next caller). The container holds the stores every step
 * reads.
 */
export async function startApp(container: ProviderContainer): Promise<void> {
  const log = (line: string) => console.log(line);
  registerErrorHandlers(container);
  const device = deviceLocaleOf(navigator.language);
  await InitailizeTask.initailize(container, { device, log });
  await container.read(crashReporterProvider).setCollectionEnabled(true);
  container.read(initialLocationProvider.notifier).state = initialLocationOf(window.location);
  let firstScreen: Promise<void> | undefined;
  const initialize = () =>
    (firstScreen ??= new Promise<void>((shown) => {
      const steps = appInitializationSteps(container, {
        initializeLocalization: () =>
          initializeLocalization(container.read(languagePreferenceProvider), device, log),
        log,
      });
      void runAppInitialization(steps, log, shown, async () => {
        await idle();
        readyEngine(container.read(engineBridgeProvider)).catch((error: unknown) =>
          log(`The engine did not start: ${errorText(error)}`),
        );
      });
    }));
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App container={container} initialize={initialize} />
    </StrictMode>,
  );
}
