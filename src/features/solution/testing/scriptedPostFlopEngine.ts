/*
 * Stands in for the post-flop solver in tests, with fixed answers over a history built by the real
 * domain helpers. `init` must come first, since it creates the setting and history that
 * `didSetRound` extends. Both finish through `getCurrentOutput`, which reports whatever state they
 * left. Operations without a scripted answer throw, so a test that reaches one fails with its
 * name.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import type { CalcType, PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import { PostFlopHistoryInfoFactory } from '@features/post_flop/domain/history/postFlopHistoryInfoFactory';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import type { SolutionPostFlopEngine, SolutionPostFlopOutput } from '../domain/engine/solutionPostFlopEngine';

/**
 * A post-flop engine for tests: it keeps a real post-flop history, answers every node with an
 * empty range offering check and a bet of 1.8, and records the calls it gets.
 */
export class ScriptedPostFlopEngine implements SolutionPostFlopEngine {
  /**
   * One line of text per `init` or `didSetRound`, in call order; the other methods leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * The single empty range behind each player node, public so that a test can refer to the same
   * object.
   */
  readonly range = PostFlopRange.of([]);
  /**
   * Undefined until `init`, as is `history`.
   */
  private setting: PostFlopSetting | undefined;
  private history: PostFlopHistoryInfo | undefined;
  private data: NodeStateData = NodeStateData.noSolution();

  async init(
    metaData: HandRangeMetaData,
    preFlopNodeId: string,
    gameInfo: PreFlopGameInfo,
    calcType: CalcType,
  ) {
    // Logged before any work is done, so the call is recorded even if building the setting fails.
    this.calls.push(`init ${preFlopNodeId} ${calcType}`);
    this.setting = NodeIdHelper.toGtoSetting(metaData, preFlopNodeId, { calcType });
    this.history = PostFlopHistoryInfoFactory.settingToPostFlopHistoryInfo(this.setting, gameInfo);
    // After `init` the node is the flop still to be dealt, not a decision.
    this.data = NodeStateData.round('flop');
    return this.getCurrentOutput();
  }

  async didSetRound(round: Round, cards: readonly Card[]) {
    this.calls.push(`didSetRound ${round} ${cards.map((c) => c.text).join('')}`);
    // The `!` does no check at run time; it relies on `init` having run.
    const setting = this.setting!;
    // The cards go in first because the decision is created from the history that already contains
    // them. The seat to act is `setting.oop` on whichever street is dealt.
    const dealt = X.updateRound(this.history!, round, cards);
    const offered = [ActionInfo.create('check'), ActionInfo.create('bet', { size: 1.8 })];
    this.history = X.addHistory(dealt, X.createPlayer(dealt, offered, setting.oop, setting));
    this.data = NodeStateData.postFlopPlayer(this.range);
    return this.getCurrentOutput();
  }

  /**
   * Being `async`, this rejects its promise instead of throwing at the call;
   * `updateLatestWithActionInfo` does the same.
   */
  async didTapAction(historyId: string, actionId: string): Promise<SolutionPostFlopOutput> {
    throw new Error(`not scripted: didTapAction ${historyId} ${actionId}`);
  }

  async updateLatestWithActionInfo(action: ActionInfo): Promise<SolutionPostFlopOutput> {
    throw new Error(`not scripted: updateLatestWithActionInfo ${action}`);
  }

  /**
   * Needs a history with at least one entry, so it throws before `init`. The last entry is the
   * active one.
   */
  getCurrentOutput(): SolutionPostFlopOutput {
    const history = this.history!;
    return {
      nodeStateData: this.data,
      postFlopHistoryInfo: history,
      activeId: history.postFlopHistoryList.at(-1)!.id,
    };
  }

  /**
   * Takes no id: the answer is the same empty player node for any entry.
   */
  async getRangeFromHistoryId(): Promise<NodeStateData> {
    return NodeStateData.postFlopPlayer(this.range);
  }

  /**
   * The `never` return type fits whatever the interface declares. Unlike the `async` methods, this
   * one and the two below throw directly at the call.
   */
  getNodeWeightInfo(): never {
    throw new Error('not scripted: getNodeWeightInfo');
  }

  getCardEqInfo(): never {
    throw new Error('not scripted: getCardEqInfo');
  }

  getAggregateFromHistoryId(): never {
    throw new Error('not scripted: getAggregateFromHistoryId');
  }
}
