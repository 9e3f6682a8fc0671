import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import type { HistoryRecord } from './model/historyRecord';
import { RealmConverter } from './realmConverter';
import type { TrainingRestoreInfo } from './trainingRestoreInfo';

export const TrainingRestoreInfoFactory = {
  /**
   * The replay of a record. A solution the list no longer holds (a user's own pre-flop range set)
   * replays pre-flop only. Fails when the record has no hero or no solution.
   */
  async create(
    solutionList: readonly SolutionMetaData[],
    record: HistoryRecord,
  ): Promise<TrainingRestoreInfo> {
    const info = RealmConverter.toTrainingRestoreInfo(record);
    if (info === undefined) throw new Error('TrainingRestoreInfo is null');
    const listed = solutionList.some((s) => s.id === info.solutionMetaData.id);
    return info.copyWith({ solutionMetaData: info.solutionMetaData.copyWith({ isOnlyPreFlop: !listed }) });
  },
};
