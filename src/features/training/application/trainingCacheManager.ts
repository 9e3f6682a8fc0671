import { Board } from '@common/domain/board/board';
import type { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import { Notifier, notifierProvider } from '@platform/container';
import { TrainingCache } from '../domain/play/trainingCache';

/** The per-hand cache of the training engine; each operation replaces the whole value. */
export class TrainingCacheManager extends Notifier<TrainingCache> {
  build(): TrainingCache {
    return TrainingCache.initial;
  }

  /** Back to the default cache, with an empty forced board. */
  init(): void {
    this.state = TrainingCache.initial;
  }

  /** A newly dealt hand: no forced board, its first decision, and a new situation id. */
  setupCahce(fields: { startHistoryId: string; startNodeId: string; situationId: string }): void {
    this.state = new TrainingCache({ forceBoard: Board.empty, ...fields });
  }

  /** A recorded hand: its board, start node and situation; the start history id stays. */
  setupFromRestore(info: TrainingRestoreInfo): void {
    this.state = this.state.copyWith({
      forceBoard: info.board,
      startNodeId: info.nodeId,
      situationId: info.situationId,
    });
  }

  setForceBoard(board: Board): void {
    this.state = this.state.copyWith({ forceBoard: board });
  }
}

/** Kept for the run. */
export const trainingCacheManagerProvider = notifierProvider(() => new TrainingCacheManager(), {
  name: 'trainingCacheManager',
  keepAlive: true,
});
