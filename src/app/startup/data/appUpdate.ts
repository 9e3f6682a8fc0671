import { errorText } from '@common/domain/failure/errorText';
import type { ProviderContainer } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { AppUpdateKey, appUpdateFlagKey } from './appUpdateKey';
import {
  type UpdateStepContext,
  updateUnder2_1_10,
  updateUnder2_2_2,
  updateUnder2_2_14,
} from './updateSteps';

const steps: Readonly<Record<AppUpdateKey, (context: UpdateStepContext) => Promise<void>>> = {
  under_2_1_10: updateUnder2_1_10,
  under_2_2_2: updateUnder2_2_2,
  under_2_2_14: updateUnder2_2_14,
};

/**
 * Runs each version-update step not yet run on this installation, in order, and flags it as
 * run (a step that failed too, so it never runs again). Never fails: a flag that cannot be read
 * or written is logged and ends the updates for this start.
 */
export async function appUpdate(
  container: ProviderContainer,
  options: { initializeLocalization: () => Promise<void>; log?: (line: string) => void },
): Promise<void> {
  const context: UpdateStepContext = {
    container,
    initializeLocalization: options.initializeLocalization,
    log: options.log ?? console.log,
  };
  try {
    const preferences = container.read(preferenceStoreProvider);
    for (const key of AppUpdateKey.values) {
      const flag = appUpdateFlagKey(key);
      if (preferences.getBool(flag) === true) continue;
      await steps[key](context);
      if (!(await preferences.setBool(flag, true))) throw new Error(`The flag ${flag} could not be stored`);
    }
  } catch (error) {
    context.log(`Error during app update: ${errorText(error)}`);
  }
}
