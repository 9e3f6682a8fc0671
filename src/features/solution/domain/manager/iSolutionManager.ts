/*
 * Sets the contract for stepping a hand through a solution. A hand is opened from a range-set
 * record or from a node id, and the steps that follow are addressed by history id, round or seat.
 * Steps that resolve to a `SolutionManagerOutput` must be awaited, and its fields may be
 * undefined.
 */
import type { Board } from '@common/domain/board/board';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import type { SolutionInfo, SolutionManagerOutput } from './solutionInfo';

/** One hand walked through one solution, in the order of the hand's life cycle. */
export interface ISolutionManager {
  readonly isInitialized: boolean;
  /**
   * `readonly` only stops callers from assigning it; the value may differ after a step, so read it
   * again instead of keeping an old one.
   */
  readonly solutionInfo: SolutionInfo;
  readonly calcType: CalcType;
  init(
    handRangeMetaData: HandRangeMetaData,
    options?: { calcType?: CalcType },
  ): Promise<SolutionManagerOutput>;
  fromNodeId(nodeId: string, options?: { calcType?: CalcType }): Promise<SolutionManagerOutput>;
  tapAction(historyId: string, actionId: string): Promise<SolutionManagerOutput>;
  tapHeader(historyId: string): Promise<SolutionManagerOutput>;
  didSetRoundCards(round: Round, cards: readonly Card[]): Promise<SolutionManagerOutput>;
  /**
   * Gives no output back; `updateHeroInfo` is the variant to await when the result is needed.
   */
  setHeroInfo(heroInfo: PlayerHandInfo | undefined): void;
  updateHeroInfo(
    heroInfo: PlayerHandInfo | undefined,
    options?: { villainInfoList?: readonly PlayerHandInfo[] },
  ): Promise<SolutionManagerOutput>;
  changePlayer(position: Position): void;
  getInfoFromHistoryId(historyId: string): Promise<NodeStateData>;
  getNodeWeightInfo(historyId: string): Promise<NodePlayerWeightInfo>;
  getCardEqInfo(round: Round, player?: PlayerHandInfo): Promise<CardEqInfo>;
  getAggregateFromHistoryId(historyId: string): Promise<AggregateInfo>;
  /**
   * `GetHandRangeMetaDataUseCase` looks up a range set by the text before the first "~" of a node
   * id, so "abc~x" must belong to the set "abc".
   */
  createNodeId(): string;
  createNodeIdFromHistroyId(historyId: string): string;
  getHistoryIdFromNodeId(nodeId: string): string;
  changeNodeIdFromBoard(board: Board, options?: { historyId?: string }): string;
}
