import type { SolutionInfo } from '@features/solution/domain/manager/solutionInfo';
import { TrainingHandHistoryInfo } from './trainingHandHistoryInfo';

export const TrainingHandHistoryInfoConverter = {
  /**
   * The hand-history data of a solution manager's hand, its decisions counted from the given start
   * entry; nothing without a hero or a villain.
   */
  fromSolutionInfo(
    solutionInfo: SolutionInfo,
    startHistoryId: string | undefined,
  ): TrainingHandHistoryInfo | undefined {
    const heroInfo = solutionInfo.heroInfo;
    if (heroInfo === undefined || solutionInfo.villainInfoList.length === 0) return undefined;
    return new TrainingHandHistoryInfo({
      solutionHistoryInfo: solutionInfo.solutionHistoryInfo,
      solutionNodeCollectionInfo: solutionInfo.solutionNodeCollectionInfo.copyWith({ startHistoryId }),
      heroInfo,
      villainInfoList: solutionInfo.villainInfoList,
      playerNum: solutionInfo.handRangeMetaData.tableInfo.playerNum,
    });
  },
};
