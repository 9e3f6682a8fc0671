import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import {
  solutionManagerProvider,
  solutionMetaDataRepositoryProvider,
  solutionViewerControllerProvider,
} from '@features/solution/api';
import type { ProviderContainer } from '@platform/container';
import type { HistoryRecord } from '../domain/model/historyRecord';
import type { TrainingHandHistoryInfo } from '../domain/trainingHandHistoryInfo';
import { TrainingHandHistoryInfoConverter } from '../domain/trainingHandHistoryInfoConverter';
import { TrainingRestoreInfoFactory } from '../domain/trainingRestoreInfoFactory';
import { recordControllerProvider } from './recordController';
import type { RecordReplays } from './recordReplays';

/** Runs a card's action under the blocking overlay, which goes off on every outcome. */
async function underOverlay<T>(container: ProviderContainer, action: () => Promise<T>): Promise<T> {
  const overlay = container.read(loadingOverlayProvider.notifier);
  overlay.state = true;
  try {
    return await action();
  } finally {
    overlay.state = false;
  }
}

const heroOf = (record: HistoryRecord): PlayerHandInfo | undefined => record.heroHandInfo?.playerInfo;

/** What a record card and the record screen start. Failures reach the caller once the overlay is off. */
export const RecordCardActions = {
  /** Replays the recorded deal from where its training began, then opens the play page. */
  async replay(
    container: ProviderContainer,
    replays: RecordReplays,
    record: HistoryRecord,
    openPlay: () => void,
  ): Promise<void> {
    await underOverlay(container, async () => {
      const solutions = await container.read(solutionMetaDataRepositoryProvider).getList();
      const info = await TrainingRestoreInfoFactory.create(solutions, record);
      await replays.replay(container, info);
    });
    openPlay();
  },

  /** The recorded hand rebuilt on the result instance; nothing when it has no hero or villain there. */
  openHandHistory(
    container: ProviderContainer,
    record: HistoryRecord,
  ): Promise<TrainingHandHistoryInfo | undefined> {
    return underOverlay(container, async () => {
      const manager = container.read(solutionManagerProvider('result'));
      await manager.fromNodeId(record.nodeId, { calcType: record.calcType });
      await manager.updateHeroInfo(heroOf(record), {
        villainInfoList: record.villainHandInfoList.toArray().map((v) => v.playerInfo),
      });
      const startHistoryId = manager.getHistoryIdFromNodeId(record.startNodeId);
      return TrainingHandHistoryInfoConverter.fromSolutionInfo(manager.solutionInfo, startHistoryId);
    });
  },

  /** The hand's last point in the solution viewer, with the hero's cards, for the card's kind. */
  async openInViewer(
    container: ProviderContainer,
    kind: AnalysisClassKey,
    record: HistoryRecord,
    openViewer: () => void,
  ): Promise<void> {
    await underOverlay(container, async () => {
      container.read(globalAnalysisClassKeyProvider.notifier).state = kind;
      const hero = heroOf(record);
      try {
        await container.read(solutionViewerControllerProvider.notifier).fromNodeId(record.nodeId, {
          calcType: record.calcType,
          ...(hero === undefined ? {} : { heroInfo: hero }),
        });
      } catch (error) {
        console.error(String(error));
        throw error;
      }
    });
    openViewer();
  },

  /**
   * Random replays of the listed hands: the play page first, then the kind's draw as the training
   * controller's source, then the first draw.
   */
  async randomReplay(
    container: ProviderContainer,
    replays: RecordReplays,
    kind: AnalysisClassKey,
    openPlay: () => void,
  ): Promise<void> {
    openPlay();
    await replays.replayDrawn(container, () =>
      container.read(recordControllerProvider(kind).notifier).getRandomTrainingRestoreInfo(),
    );
  },
};
