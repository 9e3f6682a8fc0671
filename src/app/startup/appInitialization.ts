import { errorText } from '@common/domain/failure/errorText';
import { loadSelectedTheme } from '@features/themes/application/loadSelectedTheme';
import type { ProviderContainer } from '@platform/container';
import { initialAbTest } from './initialAbTest';

/** One step of the start-up sequence. */
export interface StartupStep {
  readonly name: string;
  run(): Promise<void>;
}

/** The start-up sequence in two parts: what the first screen paints from, then the rest beside it. */
export interface StartupSteps {
  readonly beforeFirstScreen: readonly StartupStep[];
  readonly afterFirstScreen: readonly StartupStep[];
}

/**
 * The steps of the start-up sequence, in order. The first screen paints once the theme and the
 * A/B group (which picks the layout) are in force; the database, the push token and the stored
 * data's updates follow beside it: the start of the legacy range import (not waited for), the
 * built-in range sets, the push-notification check, the device-token flags, the version-update
 * steps. Each later step loads its code when it runs, so none of it is in the first screen's script.
 */
export function appInitializationSteps(
  container: ProviderContainer,
  options: { initializeLocalization: () => Promise<void>; log: (line: string) => void },
): StartupSteps {
  return {
    beforeFirstScreen: [
      { name: 'initialTheme', run: () => loadSelectedTheme(container) },
      { name: 'initialAbTest', run: () => initialAbTest(container, options.log) },
    ],
    afterFirstScreen: [
      {
        name: 'runMigrations',
        run: async () => {
          const { migrationManagerProvider } = await import('./migration/migrationProviders');
          await container.read(migrationManagerProvider).runMigrations();
        },
      },
      {
        name: 'checkInitialData',
        run: async () => (await import('./data/checkInitialData')).checkInitialData(container),
      },
      {
        name: 'checkPushNotification',
        run: async () =>
          (await import('@utils/notifications/pushNotificationHelper')).checkPushNotification(container),
      },
      {
        name: 'refreshAllTopics',
        run: async () => (await import('@utils/notifications/tokenHelper')).refreshAllTopics(container),
      },
      {
        name: 'appUpdate',
        run: async () =>
          (await import('./data/appUpdate')).appUpdate(container, {
            initializeLocalization: options.initializeLocalization,
            log: options.log,
          }),
      },
    ],
  };
}

/**
 * Runs the steps one after another inside one guard: the first failure skips the rest and is
 * logged; the sequence itself never fails, so the app starts with what the earlier steps set up.
 * `firstScreen` is called once the steps before the first screen are over (or one of them failed);
 * the later steps run once `settled` has, so the first screen's own loads go first.
 */
export async function runAppInitialization(
  steps: StartupSteps,
  log: (line: string) => void,
  firstScreen: () => void = () => {},
  settled: () => Promise<void> = async () => {},
): Promise<void> {
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    firstScreen();
  };
  try {
    for (const step of steps.beforeFirstScreen) await step.run();
    show();
    await settled();
    for (const step of steps.afterFirstScreen) await step.run();
  } catch (error) {
    log(`Failed to initialize: ${errorText(error)}`);
  } finally {
    show();
  }
}
