import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import type { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { valueType } from '@platform/core/value';

/** A finished hand as the play controllers hand it over to be recorded. */
export class TrainingDataSet extends valueType<{
  readonly solutionMetaData: SolutionMetaData;
  /** The whole hand: street entries, player entries and the closing finish entry. */
  readonly solutionHistoryInfo: SolutionHistoryInfo;
  /** The strategies met at every node, by history id in play order; its start is where the user's part began. */
  readonly solutionNodeCollectionInfo: SolutionNodeCollectionInfo;
  /** The node id reached at the end of the hand. */
  readonly nodeId: string;
  /** The node id at which training began, where a replay starts. */
  readonly startNodeId: string;
  /** The dealt situation; every replay of the same deal carries the same id. */
  readonly situationId: string;
  readonly heroInfo: PlayerHandInfo;
  /** Never empty: the writers save only when a villain exists. */
  readonly villainInfoList: readonly PlayerHandInfo[];
  readonly calcType: CalcType;
  readonly preFlopSpot?: PreFlopSpot;
  /** Carried along; the record's pot type comes from `nodeId`. */
  readonly postFlopSpot?: PostFlopSpot;
  /** The ranking challenge of the hand; absent for training hands. */
  readonly challengeId?: string;
}>('TrainingDataSet') {}
