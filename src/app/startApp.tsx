import { engineBridgeProvider } from '@common/infrastructure/engine/engineProviders';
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

/**
 * Starts the app on a container: error handlers, the language and the first launch date, the
 * engine, crash collection, then the root view. The container holds the stores every step reads;
 * a failure of the engine's start stops the start.
 */
export async function startApp(container: ProviderContainer): Promise<void> {
  const log = (line: string) => console.log(line);
  registerErrorHandlers(container);
  const device = deviceLocaleOf(navigator.language);
  await InitailizeTask.initailize(container, { device, log });
  await container.read(engineBridgeProvider).init();
  await container.read(crashReporterProvider).setCollectionEnabled(true);
  container.read(initialLocationProvider.notifier).state = initialLocationOf(window.location);
  let started: Promise<void> | undefined;
  const initialize = () =>
    (started ??= runAppInitialization(
      appInitializationSteps(container, {
        initializeLocalization: () =>
          initializeLocalization(container.read(languagePreferenceProvider), device, log),
        log,
      }),
      log,
    ));
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App container={container} initialize={initialize} />
    </StrictMode>,
  );
}
