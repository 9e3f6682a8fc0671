/*
 * Prepares a container for tests of the training settings and returns it once the settings
 * controller has loaded. The returned helpers read the container at each call, so a test sees the
 * current state, not a snapshot.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import type { Override } from '@platform/container';
import { trainingSettingControllerProvider } from '../application/trainingSettingController';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';

/** A container over memory stores, optionally with latest settings stored already. */
export async function trainingTestContainer(
  options: { latest?: TrainingSettingInfo; overrides?: readonly Override[] } = {},
) {
  const stores = memoryAppStores({ overrides: options.overrides });
  // Saved before the controller is first read here, so its first load can already find these
  // settings.
  if (options.latest !== undefined)
    await stores.container.read(trainingSettingInfoRepositoryProvider).saveLatest(options.latest);
  const controller = () => stores.container.read(trainingSettingControllerProvider.notifier);
  const info = () => {
    const value = stores.container.read(trainingSettingControllerProvider).value;
    if (value === undefined) throw new Error('no training settings');
    return value.trainingSettingInfo;
  };
  // After this wait info() has a value to return; a failed load rejects here instead of later in
  // the test.
  await stores.container.read(trainingSettingControllerProvider.future);
  return { ...stores, controller, info };
}
