import { magicNumberHelperProvider } from '@features/log/api';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import type { ProviderContainer } from '@platform/container';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { solutionTrainingControllerProvider } from './solutionTrainingController';
import { trainingSettingControllerProvider } from './trainingSettingController';

/**
 * Start Training, in order: count a change of solution against the settings stored last, store the
 * settings shown as the latest ones (a failure stops here), open the play route, then start the
 * training controller on them (`init`, awaited; `setFalseShuffle`; `reset`, not awaited).
 */
export async function startTraining(
  container: ProviderContainer,
  openPlay: () => void,
  log: (line: string) => void = console.log,
): Promise<void> {
  const repository = container.read(trainingSettingInfoRepositoryProvider);
  const shown = container.read(trainingSettingControllerProvider).value?.trainingSettingInfo;
  const oldId = (await repository.getLatest())?.solutionMetaData.id ?? defaultHandRangeMetaData.id;
  const newId = shown?.solutionMetaData.id ?? defaultHandRangeMetaData.id;
  log(`old solution id: ${oldId}`);
  log(`new solution id: ${newId}`);
  await container.read(magicNumberHelperProvider).sendLogChangeSolution('training', newId, oldId);
  if (shown !== undefined) await repository.saveLatest(shown);
  openPlay();
  const training = container.read(solutionTrainingControllerProvider.notifier);
  await training.init();
  training.setFalseShuffle();
  void training.reset();
}
