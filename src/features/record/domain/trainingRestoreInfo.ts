import type { Board } from '@common/domain/board/board';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { valueType } from '@platform/core/value';

/** What a replay of a recorded hand needs: the solution, where training began, the deal and the spot. */
export class TrainingRestoreInfo extends valueType<{
  solutionMetaData: SolutionMetaData;
  /** The node id at which the recorded hand's training began. */
  nodeId: string;
  situationId: string;
  board: Board;
  heroInfo: PlayerHandInfo;
  villainInfoList: readonly PlayerHandInfo[];
  preFlopSpot: PreFlopSpot | undefined;
  postFlopSpot: PostFlopSpot | undefined;
  calcType: CalcType;
}>('TrainingRestoreInfo') {}
