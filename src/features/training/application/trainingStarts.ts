import type { Board } from '@common/domain/board/board';
import type { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import type { ProviderContainer } from '@platform/container';
import { solutionTrainingControllerProvider } from './solutionTrainingController';

/**
 * The starts of training that other screens drive besides Start Training (`startTraining`): a
 * recorded hand replayed, replays drawn one after another, a node trained over a list of boards.
 */
export const TrainingStarts = {
  /** Replays one recorded hand from where its training began. */
  async replay(container: ProviderContainer, info: TrainingRestoreInfo): Promise<void> {
    const training = container.read(solutionTrainingControllerProvider.notifier);
    await training.init();
    await training.restore(info);
  },

  /** Replays the hands `draw` hands out, one after another, starting with the first. */
  async replayDrawn(
    container: ProviderContainer,
    draw: () => Promise<TrainingRestoreInfo | undefined>,
  ): Promise<void> {
    const training = container.read(solutionTrainingControllerProvider.notifier);
    training.setRandomRestoreInfo(draw);
    await training.shufflePlay();
  },

  /** Training at the solution node `nodeId`, each hand on a board of `boards`. */
  async onBoards(container: ProviderContainer, nodeId: string, boards: Board[]): Promise<void> {
    const training = container.read(solutionTrainingControllerProvider.notifier);
    await training.init();
    training.setFalseShuffle();
    await training.fromSolutionNodeId(nodeId, boards);
  },
};
