import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import type { AggregateInfo } from './aggregate/aggregateInfo';
import type { PostFlopHistoryInfo } from './history/postFlopHistoryInfo';
import type { PostFlopStrategyInfo } from './strategy/postFlopStrategyInfo';

/** The id in focus once the hand is over or has reached a node without solution. */
export const FINISH_ID = 'finish';

/** What follows a recorded action: a new street, another decision, or the end of the hand. */
export type PostFlopHistoryState = 'round' | 'player' | 'finish';

/** The result of every post-flop step: the point reached, the history, the strategies met and the id in focus. */
export class PostFlopManagerOutput {
  constructor(
    readonly nodeStateData: NodeStateData,
    readonly postFlopHistoryInfo: PostFlopHistoryInfo,
    readonly postFlopStrategyInfo: PostFlopStrategyInfo,
    readonly activeId: string,
  ) {
    Object.freeze(this);
  }

  /** The very same node report, equal histories, strategies and ids. */
  equals(other: unknown): boolean {
    return (
      other instanceof PostFlopManagerOutput &&
      other.nodeStateData === this.nodeStateData &&
      other.postFlopHistoryInfo.equals(this.postFlopHistoryInfo) &&
      other.postFlopStrategyInfo.equals(this.postFlopStrategyInfo) &&
      other.activeId === this.activeId
    );
  }
}

/** The post-flop tree engine of one use. */
export interface IPostFlopManager {
  init(
    handRangeMetaData: HandRangeMetaData,
    preFlopNodeId: string,
    gameInfo: PreFlopGameInfo,
    calcType: CalcType,
  ): Promise<PostFlopManagerOutput>;
  didSetRound(round: Round, cards: readonly Card[]): Promise<PostFlopManagerOutput>;
  didTapAction(historyId: string, actionId: string): Promise<PostFlopManagerOutput>;
  updateLatestWithActionInfo(action: ActionInfo): Promise<PostFlopManagerOutput>;
  getCurrentOutput(): PostFlopManagerOutput;
  getRangeFromHistoryId(historyId: string): Promise<NodeStateData>;
  getNodeWeightInfo(historyId: string): Promise<NodePlayerWeightInfo>;
  getCardEqInfo(round: Round, heroInfo?: PlayerHandInfo): Promise<CardEqInfo>;
  getAggregateFromHistoryId(historyId: string): Promise<AggregateInfo>;
}
