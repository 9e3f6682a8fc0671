import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import type { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { valueType } from '@platform/core/value';

/** The data of a hand's history view, from the play state or a stored hand. */
export class TrainingHandHistoryInfo extends valueType<{
  solutionHistoryInfo: SolutionHistoryInfo;
  solutionNodeCollectionInfo: SolutionNodeCollectionInfo;
  heroInfo: PlayerHandInfo;
  villainInfoList: readonly PlayerHandInfo[];
  playerNum: number;
}>('TrainingHandHistoryInfo') {}
