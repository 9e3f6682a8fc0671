import type { ProviderContainer } from '@platform/container';
import { futureProvider } from '@platform/container';
import type { TrainingSettingInfoArchive } from '../domain/setting/trainingSettingInfoArchive';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';

/** The saved settings, read anew whenever a page starts watching them. */
export const trainingSettingArchiveListProvider = futureProvider<TrainingSettingInfoArchive[]>(
  (ref) => ref.watch(trainingSettingInfoRepositoryProvider).getList(),
  { name: 'trainingSettingArchiveList' },
);

/** Deletes a saved setting; the list is not read again. */
export function deleteTrainingSettingArchive(container: ProviderContainer, id: string): Promise<void> {
  return container.read(trainingSettingInfoRepositoryProvider).delete(id);
}
