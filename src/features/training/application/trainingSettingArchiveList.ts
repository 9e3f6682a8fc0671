import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import type { ProviderContainer } from '@platform/container';
import { futureProvider } from '@platform/container';
import type { TrainingSettingInfoArchive } from '../domain/setting/trainingSettingInfoArchive';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';

/** The saved settings, read anew whenever a page starts watching them. */
export const trainingSettingArchiveListProvider = futureProvider<TrainingSettingInfoArchive[]>(
  (ref) => ref.watch(trainingSettingInfoRepositoryProvider).getList(),
  { name: 'trainingSettingArchiveList' },
);

/**
 * Deletes a saved setting without waiting for it; the list is not read again. A failed delete
 * shows the error notice `failureText` (the row comes back on the next visit).
 */
export function deleteTrainingSettingArchive(
  container: ProviderContainer,
  id: string,
  failureText: string,
): void {
  container
    .read(trainingSettingInfoRepositoryProvider)
    .delete(id)
    .catch((error: unknown) => {
      console.warn('Deleting a saved training setting failed:', error);
      container.read(snackbarErrorProvider.notifier).state = new AppException(failureText);
    });
}
