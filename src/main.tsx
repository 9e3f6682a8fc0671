import { engineBridgeProvider } from '@common/infrastructure/engine/engineProviders';
import { initializeLocalization } from '@features/setting/application/initializeLocalization';
import { deviceLocaleOf } from '@features/setting/domain/determineInitialLanguage';
import { languagePreferenceProvider } from '@localization/languagePreference';
import { crashReporterProvider } from '@platform/cloud/cloudProviders';
import { ProviderContainer } from '@platform/container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { appInitializationSteps, runAppInitialization } from './app/startup/appInitialization';
import { InitailizeTask } from './app/startup/initailizeTask';
import { registerErrorHandlers } from './app/startup/registerErrorHandlers';
import { initialLocationOf } from './routing/appLinks';
import { initialLocationProvider } from './routing/goRouter';

/**
 * Starts the app: error handlers, the language and the first launch date, the engine, crash
 * collection, then the root view. The container holds the stores every step reads, so it is made
 * first; a failure of the engine's start stops the start.
 */
async function main(): Promise<void> {
  const container = new ProviderContainer();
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

void main();
