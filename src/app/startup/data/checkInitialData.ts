import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import type { ProviderContainer } from '@platform/container';

/**
 * Registers every built-in range set missing from the local database, and gives a selected
 * built-in set its current title and format. Sets the user made are never touched. Failures
 * are not caught: they reach the start-up sequence's own guard.
 */
export async function checkInitialData(container: ProviderContainer): Promise<void> {
  const repository = container.read(handRangeMetaDataRepositoryProvider);
  const storedIds = new Set((await repository.getList()).map((set) => set.id));
  const selected = await repository.getSelectedHandRangeMetaData();
  for (const builtIn of defaultHandRangeMetaDataList) {
    if (!storedIds.has(builtIn.id)) await repository.addData(builtIn);
    if (builtIn.id === selected.id) await repository.setSelectedHandRangeMetaData(builtIn);
  }
}
