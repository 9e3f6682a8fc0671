import { errorText } from '@common/domain/failure/errorText';
import { loadSelectedTheme } from '@features/themes/application/loadSelectedTheme';
import type { ProviderContainer } from '@platform/container';
import { migrationManagerProvider } from '@utils/migration/migrationProviders';
import { checkPushNotification } from '@utils/notifications/pushNotificationHelper';
import { refreshAllTopics } from '@utils/notifications/tokenHelper';
import { appUpdate, checkInitialData } from '@utils/startup';
import { initialAbTest } from './initialAbTest';

/** One step of the start-up sequence. */
export interface StartupStep {
  readonly name: string;
  run(): Promise<void>;
}

/**
 * The steps of the start-up sequence, in order: the theme, the start of the legacy range import
 * (not waited for), the A/B group, the built-in range sets, the push-notification check, the
 * device-token flags, the version-update steps.
 */
export function appInitializationSteps(
  container: ProviderContainer,
  options: { initializeLocalization: () => Promise<void>; log: (line: string) => void },
): readonly StartupStep[] {
  return [
    { name: 'initialTheme', run: () => loadSelectedTheme(container) },
    { name: 'runMigrations', run: () => container.read(migrationManagerProvider).runMigrations() },
    { name: 'initialAbTest', run: () => initialAbTest(container, options.log) },
    { name: 'checkInitialData', run: () => checkInitialData(container) },
    { name: 'checkPushNotification', run: () => checkPushNotification(container) },
    { name: 'refreshAllTopics', run: () => refreshAllTopics(container) },
    {
      name: 'appUpdate',
      run: () =>
        appUpdate(container, { initializeLocalization: options.initializeLocalization, log: options.log }),
    },
  ];
}

/**
 * Runs the steps one after another inside one guard: the first failure skips the rest and is
 * logged; the sequence itself never fails, so the app starts with what the earlier steps set up.
 */
export async function runAppInitialization(
  steps: readonly StartupStep[],
  log: (line: string) => void,
): Promise<void> {
  try {
    for (const step of steps) await step.run();
  } catch (error) {
    log(`Failed to initialize: ${errorText(error)}`);
  }
}
