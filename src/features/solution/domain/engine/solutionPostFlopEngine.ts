/*
 * Declares the contract through which the solution code drives a post-flop engine and reads from
 * it. Starting the tree, dealing cards and choosing an action each resolve to a complete output,
 * while the remaining queries look at a point by its history id or street.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import type { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';

/** What a post-flop step leaves: the report of the point reached, the history, and the entry in focus ("finish" at the end). */
export interface SolutionPostFlopOutput {
  readonly nodeStateData: NodeStateData;
  readonly postFlopHistoryInfo: PostFlopHistoryInfo;
  /**
   * At the end this has the same text as FINISH_ID, the id of the closing entry in a solution
   * history.
   */
  readonly activeId: string;
}

/** The part of the post-flop tree engine the solution manager and its node cache use. */
export interface SolutionPostFlopEngine {
  init(
    handRangeMetaData: HandRangeMetaData,
    preFlopNodeId: string,
    gameInfo: PreFlopGameInfo,
    calcType: CalcType,
  ): Promise<SolutionPostFlopOutput>;
  /**
   * The cards are a list because the flop brings three and a later street one.
   */
  didSetRound(round: Round, cards: readonly Card[]): Promise<SolutionPostFlopOutput>;
  didTapAction(historyId: string, actionId: string): Promise<SolutionPostFlopOutput>;
  /**
   * Takes the action itself and no history id, unlike didTapAction, which names both the entry and
   * the action by id.
   */
  updateLatestWithActionInfo(action: ActionInfo): Promise<SolutionPostFlopOutput>;
  /**
   * The one method that answers directly and not through a promise.
   */
  getCurrentOutput(): SolutionPostFlopOutput;
  getRangeFromHistoryId(historyId: string): Promise<NodeStateData>;
  getNodeWeightInfo(historyId: string): Promise<NodePlayerWeightInfo>;
  getCardEqInfo(round: Round, heroInfo?: PlayerHandInfo): Promise<CardEqInfo>;
  getAggregateFromHistoryId(historyId: string): Promise<AggregateInfo>;
}
