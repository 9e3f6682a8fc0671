import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { startTraining } from '@features/training/application/startTraining';
import { trainingSettingControllerProvider } from '@features/training/application/trainingSettingController';
import { TrainingSettingInfoFactory } from '@features/training/domain/setting/trainingSettingInfoFactory';
import { analyticsServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import type { AnalysisClassKey } from '../domain/analysisClassKey';
import { AnalysisClassKeyX } from '../domain/analysisClassKeyX';
import type { RecordTrend } from '../domain/converter/trendAnalysisConverter';
import { filterOfSteps } from '../domain/createSuggestionFilterUseCase';

/**
 * "Training in this condition" of the analysis page: trains the situation the card shows (the
 * filter of its own steps), on settings made from it; waits for the training settings to load.
 */
export async function trainWeakness(
  container: ProviderContainer,
  key: AnalysisClassKey,
  steps: readonly RecordTrend[],
  openPlay: () => void,
): Promise<void> {
  void container.read(analyticsServiceProvider).logEvent('tap', {
    contentType: 'button',
    pageName: 'analysis',
    itemName: 'training_weaknesses_situation',
  });
  const filter = filterOfSteps(FilterInfoFactory.initial(AnalysisClassKeyX.filterClassKey(key)), steps);
  const loaded = await container.read(trainingSettingControllerProvider.future);
  const settings = TrainingSettingInfoFactory.fromFilter(loaded?.trainingSettingInfo, key, filter);
  container.read(trainingSettingControllerProvider.notifier).overrideSettingInfo(settings);
  await startTraining(container, openPlay);
}
