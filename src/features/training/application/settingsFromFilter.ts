import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { ProviderContainer } from '@platform/container';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { trainingSettingControllerProvider } from './trainingSettingController';

/**
 * Replaces the training settings by those that reproduce `filter` of the `key` kind, built over
 * the current ones once they have loaded.
 */
export async function overrideSettingsFromFilter(
  container: ProviderContainer,
  key: AnalysisClassKey,
  filter: FilterInfo,
): Promise<void> {
  const loaded = await container.read(trainingSettingControllerProvider.future);
  const settings = TrainingSettingInfoFactory.fromFilter(loaded?.trainingSettingInfo, key, filter);
  container.read(trainingSettingControllerProvider.notifier).overrideSettingInfo(settings);
}
