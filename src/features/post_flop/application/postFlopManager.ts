/*
 * Carries one hand forward by combining three notifiers of the same type: the history of entries,
 * the rows of the current node and the strategy collections. A step first changes the history,
 * then loads the node that the new history points to, then updates the rows and adds a decision
 * and its collection. Outputs are built from the notifiers' current state, so the order of these
 * updates decides what a caller sees. The query methods load what they need for an earlier entry
 * and leave the walk where it is.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Deck } from '@common/domain/board/deck';
import { type Round, RoundExtension } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { CardEqInfoFactory } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import type { CalcType, PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { preFlopManagerProvider } from '@features/pre_flop/api';
import type { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { PreFlopWeightInfoX } from '@features/pre_flop/domain/preFlopWeight';
import { family, provider, type Ref } from '@platform/container';
import type { AggregateInfo } from '../domain/aggregate/aggregateInfo';
import { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../domain/history/postFlopHistoryInfoExtension';
import type { NodeSolveStatus } from '../domain/nodeData/iNodeSolveStatusRepository';
import type { PostFlopData } from '../domain/nodeData/postFlopData';
import { FINISH_ID, type IPostFlopManager, PostFlopManagerOutput } from '../domain/postFlopManagerOutput';
import { PostFlopStrategyCollectionFactory } from '../domain/strategy/postFlopStrategyCollection';
import {
  aggregateInfoRepositoryProvider,
  calcCardEqInfoUseCaseProvider,
  getPostFlopDataUseCaseProvider,
  nodeSolveStatusRepositoryProvider,
} from '../infrastructure/postFlopProviders';
import { postFlopHistoryManagerProvider } from './postFlopHistoryManager';
import { postFlopRangeManagerProvider } from './postFlopRangeManager';
import { postFlopStrategyManagerProvider } from './postFlopStrategyManager';

/** A decision without data or without a chosen action, asked for its range. */
export class PostFlopListEmptyError extends Error {
  constructor() {
    super('Post flop list is empty.');
    this.name = 'PostFlopListEmptyError';
  }
}

/**
 * The post-flop tree engine of one `SolutionType`: walks a heads-up hand from the flop, loads the
 * node of every decision reached (stored for the flop and turn, solved on the engine worker for
 * the river) and reports after every step. Callers await each step before the next.
 */
export class PostFlopManager implements IPostFlopManager {
  /**
   * Undefined until the first init, and replaced by each later one.
   */
  private _postFlopSetting: PostFlopSetting | undefined;

  constructor(
    private readonly ref: Ref,
    readonly solutionType: SolutionType,
  ) {}

  /**
   * Looked up by the engine's own type at each use, as are the two below, so engines of different
   * types never mix their hands.
   */
  private get history() {
    return this.ref.read(postFlopHistoryManagerProvider(this.solutionType).notifier);
  }

  private get ranges() {
    return this.ref.read(postFlopRangeManagerProvider(this.solutionType).notifier);
  }

  private get strategies() {
    return this.ref.read(postFlopStrategyManagerProvider(this.solutionType).notifier);
  }

  /** The spot of the hand; reading it before the first `init` fails. */
  get postFlopSetting(): PostFlopSetting {
    if (this._postFlopSetting === undefined)
      throw new Error('The post-flop engine has no spot: call init first');
    return this._postFlopSetting;
  }

  /**
   * A node that cannot be found shows up as empty lists, so callers that care have to check the
   * lengths.
   */
  private data(history: PostFlopHistoryInfo): Promise<PostFlopData> {
    return this.ref.read(getPostFlopDataUseCaseProvider).execute(history, this.postFlopSetting);
  }

  /**
   * Reads the history and the strategies at the moment of the call, so it has to come after the
   * updates of a step.
   */
  private output(nodeStateData: NodeStateData, activeId: string): PostFlopManagerOutput {
    return new PostFlopManagerOutput(nodeStateData, this.history.state, this.strategies.state, activeId);
  }

  /**
   * Needs at least one entry. init puts the flop's marker there, and an empty list would fail on
   * reading the id.
   */
  private lastId(): string {
    const list = this.history.state.postFlopHistoryList;
    return list[list.length - 1].id;
  }

  /**
   * The setting has to come first, because the history is built from it. Ranges and strategies are
   * reset so that nothing of the previous hand remains. No node is loaded yet: the output asks for
   * the flop cards, with the marker in focus.
   */
  async init(
    handRangeMetaData: HandRangeMetaData,
    preFlopNodeId: string,
    gameInfo: PreFlopGameInfo,
    calcType: CalcType,
  ): Promise<PostFlopManagerOutput> {
    this._postFlopSetting = NodeIdHelper.toGtoSetting(handRangeMetaData, preFlopNodeId, { calcType });
    this.history.init(this._postFlopSetting, gameInfo);
    this.ranges.init();
    this.strategies.init();
    return this.output(NodeStateData.round('flop'), this.lastId());
  }

  async didSetRound(round: Round, cards: readonly Card[]): Promise<PostFlopManagerOutput> {
    const setting = this.postFlopSetting;
    // The cards must be in the history before the load, since the history is what the node is
    // looked up by.
    this.history.updateRoundCards(round, cards);
    const data = await this.data(this.history.state);
    // Must precede addCollection, which reads these rows from the notifier.
    this.ranges.update(data.postFlopList);
    // Runs even when the node has no actions; the decision is then added empty, and solveStatus
    // can report on its solve.
    this.history.createPlayerHistory(setting, data.actionInfoList);
    // The last entry is now the decision just added, so its own id goes in as the cut, unlike
    // after a tap.
    this.addCollection(this.lastId());
    return this.output(NodeStateData.postFlopPlayer(this.ranges.state), this.lastId());
  }

  async didTapAction(historyId: string, actionId: string): Promise<PostFlopManagerOutput> {
    const setting = this.postFlopSetting;
    // The action is recorded before anything is loaded, so it stays in the history whatever the
    // load brings.
    const next = this.history.didTapAction(historyId, actionId, setting);
    // No load is needed at the end of the hand; the rows and collections of the last decision stay
    // as they are.
    if (next === 'finish') return this.output(NodeStateData.finish(), FINISH_ID);
    // The history has already appended the next street's marker, so the last id is that marker and
    // the caller has to deal its cards.
    if (next === 'round')
      return this.output(NodeStateData.round(X.currentRound(this.history.state)), this.lastId());
    const data = await this.data(this.history.state);
    // Returns before the ranges and the history are touched: no further decision is added, and the
    // rows stay those of the node before.
    if (data.actionInfoList.length === 0) return this.output(NodeStateData.noSolution(), FINISH_ID);
    this.ranges.update(data.postFlopList);
    this.history.createPlayerHistory(setting, data.actionInfoList);
    // Cuts at the tapped decision, so the collections follow a rewind. With three on the list,
    // tapping the first again leaves that one and the new second.
    this.addCollection(historyId);
    return this.output(NodeStateData.postFlopPlayer(this.ranges.state), this.lastId());
  }

  /**
   * Finds the id under which the last entry offers this action, then goes the way of a normal tap.
   * An action that is not offered gives a rejected promise, and the hand is unchanged.
   */
  updateLatestWithActionInfo(action: ActionInfo): Promise<PostFlopManagerOutput> {
    const id = this.lastId();
    const key = X.getActionId(this.history.state, id, action);
    if (key === undefined) return Promise.reject(new Error('The last entry offers no such action'));
    return this.didTapAction(id, key);
  }

  /**
   * Built from the state at hand without a load. The type is a player's decision whatever the last
   * step reported, even right after init, so it does not tell whether cards are awaited.
   */
  getCurrentOutput(): PostFlopManagerOutput {
    return this.output(NodeStateData.postFlopPlayer(this.ranges.state), this.lastId());
  }

  /**
   * Where the server's solve of the node the hand has reached stands: the node read before the
   * open decisions (a street dealt before its solution holds one without actions).
   */
  solveStatus(): Promise<NodeSolveStatus> {
    // Walks back over decisions at the end that have no chosen action and stops at a marker or a
    // decided entry. With a marker, a decided entry and an open one, end goes from 3 to 2 and the
    // first two entries are asked about.
    const entries = this.history.state.postFlopHistoryList;
    let end = entries.length;
    while (end > 0) {
      const entry = entries[end - 1];
      if (entry.type !== 'playerHistory' || entry.chosenAction !== undefined) break;
      end--;
    }
    return this.ref
      .read(nodeSolveStatusRepositoryProvider)
      .getStatus(PostFlopHistoryInfo.of(entries.slice(0, end)), this.postFlopSetting);
  }

  /** The node in force before that entry; `noSolution` when it has no rows. */
  async getRangeFromHistoryId(historyId: string): Promise<NodeStateData> {
    // The rows go straight into the result and not into the ranges notifier, so looking back at an
    // earlier decision does not move the current one.
    const data = await this.data(X.getSubHistoryInfo(this.history.state, historyId));
    if (data.postFlopList.length === 0) return NodeStateData.noSolution();
    return NodeStateData.postFlopPlayer(PostFlopRange.of(data.postFlopList));
  }

  /** Both seats' ranges at that entry: the pre-flop range before a seat acts, else the part that took its last action. */
  async getNodeWeightInfo(historyId: string): Promise<NodePlayerWeightInfo> {
    const setting = this.postFlopSetting;
    const before = X.getSubHistoryInfo(this.history.state, historyId);
    // Promise.all keeps the order of its input, so the seat out of position comes first even if
    // its range loads last. One failed seat rejects the whole call.
    const playerWeightList = await Promise.all(
      [setting.oop, setting.ip].map(async (position) => {
        const handWeightRange = await this.seatRange(before, position);
        return new NodePlayerWeight({ handWeightRange, position });
      }),
    );
    return new NodePlayerWeightInfo({ playerWeightList: Object.freeze(playerWeightList), nodeId: historyId });
  }

  private async seatRange(before: PostFlopHistoryInfo, seat: Position): Promise<HandWeightRange> {
    // Looks within the entries before the one asked about. At the third flop decision after a
    // check and a bet, the first seat's last entry is its check and the other's is its bet.
    const last = X.getLastHistoryId(before, seat);
    // A seat that has not acted after the flop still holds the range it arrived with, taken from
    // the pre-flop manager of the same type.
    if (last === undefined) {
      const weights = await this.ref.read(preFlopManagerProvider(this.solutionType)).getPreFlopWeightInfo();
      return IdRangeConverter.idRangeToHandRange(
        PreFlopWeightInfoX.latestWeight(weights, seat).idWeightRange,
      );
    }
    // The node at which the seat decided holds the rows for its options; the chosen action then
    // picks the part of the range that went that way. Rows or choice missing means there is
    // nothing to pick from, hence the error.
    const node = await this.getRangeFromHistoryId(last);
    const decision = X.getHistoryFromHistoryId(before, last);
    const chosen = decision.type === 'playerHistory' ? decision.chosenAction : undefined;
    if (node.type !== 'postFlopPlayer' || chosen === undefined) throw new PostFlopListEmptyError();
    return PostFlopRangeExtension.getHandWeightRangeWithAction(node.range, chosen);
  }

  /** The next-card equities of a street whose card is still to come. */
  getCardEqInfo(round: Round, heroInfo?: PlayerHandInfo) {
    // The street before the one to come limits which board cards count as known; without an
    // earlier street it falls back to 'preFlop'.
    const before = RoundExtension.prev(round) ?? 'preFlop';
    // Known cards cannot come next, so they are taken out of the deck. For the turn with a hero's
    // two cards, the three of the flop and those two are excluded; without a hero just the board
    // is.
    const dead = [...X.getCardsTotal(this.history.state, before), ...(heroInfo?.hand.cards ?? [])];
    return this.ref
      .read(calcCardEqInfoUseCaseProvider)
      .execute(
        round,
        CardEqInfoFactory.create(Deck.fromDisableList(dead)),
        this.history.state,
        this.postFlopSetting,
        heroInfo,
      );
  }

  /** The all-flops report of the decision point in force before that entry. */
  getAggregateFromHistoryId(historyId: string): Promise<AggregateInfo> {
    const setting = this.postFlopSetting;
    // Narrows the history in two steps: first to what lies before the entry, then to the decision
    // point that is in force there. The get call rejects when there is no report for that point.
    const before = X.getActiveHistoryInfo(X.getSubHistoryInfo(this.history.state, historyId), setting);
    return this.ref.read(aggregateInfoRepositoryProvider).get(before, setting);
  }

  /**
   * Reads the history and the rows from their notifiers, so both must already describe the new
   * decision when this runs.
   */
  private addCollection(cutId: string): void {
    const collection = PostFlopStrategyCollectionFactory.createFrom(
      this.history.state,
      this.ranges.state,
      this.postFlopSetting,
    );
    this.strategies.addStrategyCollection(cutId, collection);
  }
}

/** The post-flop engine of each `SolutionType`, kept for the run. */
export const postFlopManagerProvider = family('postFlopManager', (type: SolutionType, name) =>
  provider((ref) => new PostFlopManager(ref, type), { name, keepAlive: true }),
);
