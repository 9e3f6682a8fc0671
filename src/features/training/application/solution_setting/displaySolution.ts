import { errorText } from '@common/domain/failure/errorText';
import { magicNumberHelperProvider } from '@features/log/api';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { solutionMetaDataRepositoryProvider } from '@features/solution/api';
import type { ProviderContainer } from '@platform/container';
import { SolutionSettingMenuUiStateX } from '../select_solution/selectSolutionUiState';
import { solutionSettingMenuControllerProvider } from './solutionSettingMenuController';

/**
 * The GTO tab's Display, in order: count a change of solution (a failure is printed and the steps
 * go on), remember the denoted solution for the viewer, then open the viewer.
 */
export async function displaySolution(
  container: ProviderContainer,
  openViewer: () => void,
  log: (line: string) => void = console.log,
): Promise<void> {
  try {
    const previous =
      (await container.read(solutionMetaDataRepositoryProvider).getLatest())?.id ??
      defaultHandRangeMetaData.id;
    const state = container.read(solutionSettingMenuControllerProvider).value;
    const first =
      state === undefined ? undefined : SolutionSettingMenuUiStateX.filteredSolutionList(state)[0];
    if (first !== undefined)
      await container.read(magicNumberHelperProvider).sendLogChangeSolution('gto', first.id, previous);
  } catch (error) {
    log(`failed to send log: ${errorText(error)}`);
  }
  container.read(solutionSettingMenuControllerProvider.notifier).setSolutionMetaData();
  openViewer();
}
