import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import {
  solutionHandRangeMetaDataProvider,
  solutionManagerProvider,
  solutionViewerControllerProvider,
} from '@features/solution/api';
import { SolutionRoundHistory, SolutionSubHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import type { ProviderContainer } from '@platform/container';
import type { SolutionTrainingUiState } from '../domain/play/solutionTrainingUiState';

/**
 * The index of the shown entry in the shaped training history (the last without a match), one back
 * when it is an empty street or the closing entry.
 */
export function viewerEntryIndex(history: SolutionHistoryInfo, activeId: string): number {
  const list = SolutionHistoryInfoX.shapeHistory(history).solutionHisotryList;
  const found = list.findIndex((e) => e.id === activeId);
  const i = found < 0 ? list.length - 1 : found;
  const entry = list[i];
  const back =
    entry instanceof SolutionSubHistory || (entry instanceof SolutionRoundHistory && entry.isEmpty);
  return back ? i - 1 : i;
}

/**
 * Opens the point of the training hand in the solution viewer: the training solution becomes the
 * viewer's, the viewer opens the node with the hero and moves to the same history entry, then
 * `push` opens its page. Every failure is printed and leaves the user on the play screen.
 */
export async function moveSolutionViewer(
  container: ProviderContainer,
  state: SolutionTrainingUiState,
  push: () => void,
): Promise<void> {
  const overlay = container.read(loadingOverlayProvider.notifier);
  overlay.state = true;
  try {
    const training = container.read(solutionManagerProvider('training'));
    container.read(solutionHandRangeMetaDataProvider.notifier).state =
      training.solutionInfo.handRangeMetaData;
    const viewer = container.read(solutionViewerControllerProvider.notifier);
    await viewer.fromNodeId(
      training.createNodeId(),
      state.heroInfo === undefined ? {} : { heroInfo: state.heroInfo },
    );
    const index = viewerEntryIndex(state.solutionHistoryInfo, state.activeId);
    const shown = container.read(solutionViewerControllerProvider).value;
    let id: string | undefined;
    if (shown !== undefined) {
      const entry = SolutionHistoryInfoX.shapeHistory(shown.solutionHistoryInfo).solutionHisotryList[index];
      if (entry === undefined) throw new Error(`The viewer has no history entry at ${index}`);
      id = entry.id;
    }
    overlay.state = false;
    if (id !== undefined) await viewer.tapHeader(id);
    push();
  } catch (error) {
    console.error('The training hand could not be opened in the viewer:', error);
  } finally {
    overlay.state = false;
  }
}
