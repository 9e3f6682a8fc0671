import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { overrideSettingsFromFilter, startTraining } from '@features/training/api';
import { analyticsServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import type { RecordTrend } from '../domain/converter/trendAnalysisConverter';
import { filterOfSteps } from '../domain/createSuggestionFilterUseCase';

/**
 * Sets the training settings to the situation of a weakness card's steps (without the hand
 * conditions when `isRemoveHand`); waits for the training settings to load.
 */
async function overrideWeaknessSettings(
  container: ProviderContainer,
  key: AnalysisClassKey,
  steps: readonly RecordTrend[],
  isRemoveHand: boolean,
): Promise<void> {
  void container.read(analyticsServiceProvider).logEvent('tap', {
    contentType: 'button',
    pageName: 'analysis',
    itemName: 'training_weaknesses_situation',
  });
  const filter = filterOfSteps(
    FilterInfoFactory.initial(AnalysisClassKeyX.filterClassKey(key)),
    steps,
    isRemoveHand,
  );
  await overrideSettingsFromFilter(container, key, filter);
}

/** "Training in this condition" of the analysis page: trains the situation the card shows at once. */
export async function trainWeakness(
  container: ProviderContainer,
  key: AnalysisClassKey,
  steps: readonly RecordTrend[],
  openPlay: () => void,
): Promise<void> {
  await overrideWeaknessSettings(container, key, steps, false);
  await startTraining(container, openPlay);
}

/**
 * The performance page's weakness card: the settings of its situation, the hand conditions left
 * out, shown on the training settings page for the user to start.
 */
export async function setUpWeaknessTraining(
  container: ProviderContainer,
  key: AnalysisClassKey,
  steps: readonly RecordTrend[],
  openSettings: () => void,
): Promise<void> {
  await overrideWeaknessSettings(container, key, steps, true);
  openSettings();
}
