/*
 * Walks a hand through a solution by driving two engines, pre-flop and post-flop, and joining
 * their answers into one output. Steps that move the hand end in preFlopStep or postFlopStep,
 * which build the joint history, bring the node cache in line with it and store both in
 * solutionInfo through settle. Lookups by history id read that stored history to tell which engine
 * owns the id, so they see the last settled step. The hands are held twice, in solutionInfo and in
 * the cache, and the cache uses its own copy to build nodes.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import type { Board } from '@common/domain/board/board';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { postFlopManagerProvider } from '@features/post_flop/api';
import type { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { AggregateInfoError } from '@features/post_flop/domain/aggregate/aggregateInfoError';
import { PostFlopHistoryInfoExtension as PostX } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import type { PostFlopManagerOutput } from '@features/post_flop/domain/postFlopManagerOutput';
import { preFlopManagerProvider } from '@features/pre_flop/api';
import { PreFlopHistoryInfoConverter } from '@features/pre_flop/domain/preFlopHistoryInfoConverter';
import { PreFlopHistoryInfoX } from '@features/pre_flop/domain/preFlopHistoryInfoX';
import type { PreFlopManagerOutput } from '@features/pre_flop/domain/preFlopManagerOutput';
import { family, provider, type Ref } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { SerialQueue } from '@utils/serialQueue';
import { SolutionHistoryInfoConverter } from '../domain/history/solutionHistoryInfoConverter';
import { SolutionHistoryInfoX } from '../domain/history/solutionHistoryInfoX';
import type { ISolutionManager } from '../domain/manager/iSolutionManager';
import { SolutionInfo, SolutionManagerOutput } from '../domain/manager/solutionInfo';
import { SolutionNodeIdHelper } from '../domain/nodeId/solutionNodeIdHelper';
import {
  getHandRangeMetaDataUseCaseProvider,
  solutionMetaDataRepositoryProvider,
} from '../infrastructure/solutionProviders';
import { solutionNodeCollectionInfoManagerProvider } from './solutionNodeCollectionInfoManager';

/**
 * Tells board tokens from action tokens in the post-flop line of a node id. The pattern is not
 * anchored, so one rank followed by a lower-case suit anywhere is enough: "Ks7d2h" already matches
 * on "Ks". An action token must therefore not contain such a pair.
 */
const cardPattern = /[AaKkQqJjTt2-9][cdhs]/;
/**
 * The street the next board token belongs to while a node id is replayed. The river maps to
 * itself, so the lookup gives a round for every key.
 */
const nextStreet: Readonly<Record<Round, Round>> = {
  preFlop: 'flop',
  flop: 'turn',
  turn: 'river',
  river: 'river',
};

/**
 * One hand walked through one solution, for one `SolutionType`: pre-flop nodes from the pre-flop
 * engine, and once two players see a flop without an all-in and the solution has post-flop data,
 * every later node from the post-flop engine (`postFlopManagerProvider` of the same use). Steps run one at a time in the order asked; each
 * answers the node to act, the history, the decisions met and the hands.
 */
export class SolutionManager implements ISolutionManager {
  isInitialized = false;
  solutionInfo: SolutionInfo = SolutionInfo.initial;
  /**
   * Kept from the start of the hand because the post-flop engine takes it only later, when the
   * hand reaches the flop.
   */
  calcType: CalcType = 'few';
  /**
   * A step awaits engines several times and changes solutionInfo in between, so overlapping steps
   * would mix two points of the hand. A queued method must not await another queued one, which
   * would wait for its own step to end; steps share code through the unqueued private methods
   * instead.
   */
  private readonly queue = new SerialQueue();

  constructor(
    private readonly ref: Ref,
    readonly solutionType: SolutionType,
  ) {}

  private get preFlop() {
    return this.ref.read(preFlopManagerProvider(this.solutionType));
  }

  private get postFlop() {
    return this.ref.read(postFlopManagerProvider(this.solutionType));
  }

  /**
   * The notifier gives the methods that change the node map. The map itself is read from the same
   * provider without `.notifier`, as output and settle do.
   */
  private get cache() {
    return this.ref.read(solutionNodeCollectionInfoManagerProvider(this.solutionType).notifier);
  }

  /** Starts a hand at the solution's root, without hands. */
  init(handRangeMetaData: HandRangeMetaData, { calcType = 'few' }: { calcType?: CalcType } = {}) {
    return this.queue.run(async () => {
      // The metadata has to be in place before preFlopStep, which reads its table and its id to
      // decide whether the post-flop engine takes over.
      this.solutionInfo = this.solutionInfo.copyWith({
        handRangeMetaData,
        heroInfo: undefined,
        villainInfoList: [],
      });
      this.calcType = calcType;
      const out = await this.preFlop.init(handRangeMetaData);
      // Clears the nodes of the hand before. The cache's update skips ids it already holds, so a
      // node left here would be kept for the new hand if its id came up again.
      this.cache.setHeroInfo();
      this.isInitialized = true;
      return this.preFlopStep(out);
    });
  }

  /** Starts a hand at a node id (its solution's range set, pre-flop line, board and post-flop line), keeping the hands. */
  fromNodeId(nodeId: string, { calcType = 'few' }: { calcType?: CalcType } = {}) {
    return this.queue.run(async () => {
      this.calcType = calcType;
      // The pre-flop line is the second part between "~" signs: "a~b~c" gives "b". An id without
      // "~" fails here, before either engine moves.
      const preFlopPart = nodeId.split('~')[1];
      if (preFlopPart === undefined) throw new Error(`Node id without a pre-flop part: ${nodeId}`);
      const metaData = await this.ref.read(getHandRangeMetaDataUseCaseProvider).execute(nodeId);
      // Set before the replay because hasPostFlop looks for the id of this metadata.
      this.solutionInfo = this.solutionInfo.copyWith({ handRangeMetaData: metaData });
      await this.preFlop.init(metaData);
      const out = await this.preFlop.fromNodeId(preFlopPart);
      const history = out.preFlopHistoryInfo;
      // When the line is not ready for the flop, or the solution has no post-flop data, the result
      // is a pre-flop step and the post-flop tokens are not replayed.
      if (!PreFlopHistoryInfoX.isReadyPostFlop(history) || !(await this.hasPostFlop()))
        return this.preFlopStep(out);
      const engine = this.postFlop;
      await engine.init(
        metaData,
        PreFlopHistoryInfoX.toNodeIdWithIndex(history),
        PreFlopHistoryInfoConverter.convertToGameInfo(history),
        this.calcType,
      );
      let street: Round = 'flop';
      // Tokens are replayed strictly in order, each awaited, since an action goes to whatever
      // decision is latest. With a flop, two actions and a turn card, the first token is set as
      // the flop and moves `street` to the turn, the actions follow, and the card is set as the
      // turn. The results of the single moves are dropped: only the final output goes through
      // postFlopStep, so the cache is updated once.
      for (const token of SolutionNodeIdHelper.createPostFlopList(nodeId).values()) {
        if (cardPattern.test(token)) {
          await engine.didSetRound(street, CardHelper.cardsFromStr(token));
          street = nextStreet[street];
        } else {
          await engine.updateLatestWithActionInfo(ActionInfo.fromStr(token));
        }
      }
      return this.postFlopStep(engine.getCurrentOutput());
    });
  }

  /** The decision at that history id takes the action (fails before any engine moves when no node has the id). */
  tapAction(historyId: string, actionId: string) {
    return this.queue.run(async () => {
      const street = this.streetOf(historyId);
      // Comes before the engine call because it throws on an unknown id. It is also needed for the
      // result: the cache's update leaves nodes it already holds alone, so the new choice would
      // not reach the tapped node otherwise.
      this.cache.updateAction(historyId, actionId);
      if (street === 'preFlop')
        return this.preFlopStep(await this.preFlop.tapActionWithId(historyId, actionId));
      return this.postFlopStep(await this.postFlop.didTapAction(historyId, actionId));
    });
  }

  /** The strategy data of an earlier decision, nothing moved. */
  tapHeader(historyId: string) {
    // Bypasses settle, so solutionInfo and the current point stay as they are, while the output
    // still carries the current node map and hands. Being queued, the lookup waits for steps asked
    // earlier and finds its id in their settled history.
    return this.queue.run(async () =>
      this.output({
        nodeStateData: await this.getInfoFromHistoryId(historyId),
        solutionHistoryInfo: undefined,
        activeHistoryId: historyId,
      }),
    );
  }

  didSetRoundCards(round: Round, cards: readonly Card[]) {
    return this.queue.run(async () => this.postFlopStep(await this.postFlop.didSetRound(round, cards)));
  }

  /** Replaces the hero alone; nothing is recomputed. */
  setHeroInfo(heroInfo: PlayerHandInfo | undefined): void {
    // Runs outside the queue, so it takes effect at once, even while a step is waiting for an
    // engine.
    this.solutionInfo = this.solutionInfo.copyWith({ heroInfo });
  }

  /** New hands rebuild every decision; the same hero answers the empty output and changes nothing. */
  updateHeroInfo(
    heroInfo: PlayerHandInfo | undefined,
    { villainInfoList = [] }: { villainInfoList?: readonly PlayerHandInfo[] } = {},
  ) {
    return this.queue.run(async () => {
      if (valueEquals(heroInfo, this.solutionInfo.heroInfo)) return SolutionManagerOutput.empty;
      this.takeHands(heroInfo, villainInfoList);
      // takeHands has emptied the cache, so either branch rebuilds the nodes of the path from the
      // engine's current output, with no new action. Past the flop the post-flop branch is
      // required: preFlopStep could pass its hand-over test again and call the post-flop `init` a
      // second time.
      if (SolutionHistoryInfoX.latestRound(this.solutionInfo.solutionHistoryInfo) === 'preFlop') {
        return this.preFlopStep(this.preFlop.getCurrent());
      }
      return this.postFlopStep(this.postFlop.getCurrentOutput());
    });
  }

  /** The villain at that seat becomes the hero, the former hero a villain; fails when no villain sits there. */
  changePlayer(position: Position): void {
    const { heroInfo, villainInfoList } = this.solutionInfo;
    const next = villainInfoList.find((v) => v.position.id === position.id);
    if (next === undefined) throw new Error(`No villain sits at ${position.name}`);
    // The remaining villains keep their order and the former hero goes last: hero BTN with
    // villains SB and BB, changed to BB, gives hero BB with villains SB and BTN. Without a hero
    // the list just gets shorter.
    const villains = villainInfoList.filter((v) => v !== next);
    // This empties the node map and builds nothing; the next step's cache update fills it with the
    // strategies of the swapped hands.
    this.takeHands(next, heroInfo === undefined ? villains : [...villains, heroInfo]);
  }

  getInfoFromHistoryId(historyId: string): Promise<NodeStateData> {
    return this.isPreFlop(historyId)
      ? this.preFlop.getRangeFromHistoryId(historyId)
      : this.postFlop.getRangeFromHistoryId(historyId);
  }

  getNodeWeightInfo(historyId: string): Promise<NodePlayerWeightInfo> {
    return this.isPreFlop(historyId)
      ? this.preFlop.getPlayerWeightInfo(historyId)
      : this.postFlop.getNodeWeightInfo(historyId);
  }

  getCardEqInfo(round: Round, player?: PlayerHandInfo): Promise<CardEqInfo> {
    return this.postFlop.getCardEqInfo(round, player);
  }

  /**
   * The all-flops report of the point before a post-flop decision, from the post-flop engine;
   * fails "noAvailable" for a pre-flop decision.
   */
  async getAggregateFromHistoryId(historyId: string): Promise<AggregateInfo> {
    // The method is async, so this reaches the caller as a rejected promise, not as a synchronous
    // throw.
    if (this.isPreFlop(historyId)) throw new AggregateInfoError('noAvailable');
    return this.postFlop.getAggregateFromHistoryId(historyId);
  }

  /** The node id of the current point. */
  createNodeId(): string {
    const preFlop = this.preFlop.getCurrent().preFlopHistoryInfo;
    // While the settled history is still pre-flop, the post-flop engine is not read at all, since
    // this class starts it only when the hand reaches the flop.
    const postFlop =
      SolutionHistoryInfoX.latestRound(this.solutionInfo.solutionHistoryInfo) === 'preFlop'
        ? undefined
        : this.postFlop.getCurrentOutput().postFlopHistoryInfo;
    return SolutionNodeIdHelper.createNodeId(this.solutionInfo.handRangeMetaData, preFlop, postFlop);
  }

  /** The node id at which that decision is taken. */
  createNodeIdFromHistroyId(historyId: string): string {
    try {
      const preFlop = this.preFlop.getCurrent().preFlopHistoryInfo;
      const metaData = this.solutionInfo.handRangeMetaData;
      // A pre-flop decision is named by the line leading up to it, so the history is cut at that
      // id and its own action left out. A negative index means the id is not a pre-flop decision.
      if (PreFlopHistoryInfoX.getIndexFromHistoryId(preFlop, historyId) >= 0) {
        return SolutionNodeIdHelper.createNodeId(
          metaData,
          PreFlopHistoryInfoX.subInfoWithout(preFlop, historyId),
        );
      }
      if (SolutionHistoryInfoX.latestRound(this.solutionInfo.solutionHistoryInfo) !== 'preFlop') {
        const postFlop = this.postFlop.getCurrentOutput().postFlopHistoryInfo;
        if (postFlop.postFlopHistoryList.some((e) => e.id === historyId)) {
          return SolutionNodeIdHelper.createNodeId(
            metaData,
            preFlop,
            PostX.getSubHistoryInfo(postFlop, historyId),
          );
        }
      }
      // An id found in neither list gets the whole pre-flop line without a post-flop part. No
      // error is raised for an unknown id.
      return SolutionNodeIdHelper.createNodeId(metaData, preFlop);
    } catch (error) {
      throw new Error(`createNodeIdFromHistroyId ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  /** The history id of the point a node id names in the current hand; "r" when it names none. */
  getHistoryIdFromNodeId(nodeId: string): string {
    const entries = this.solutionInfo.solutionHistoryInfo.solutionHisotryList;
    for (const [i, entry] of entries.entries()) {
      // The opening pre-flop round entry is passed over. If its id is in neither engine's list, it
      // would get the full pre-flop line from the fallback above and match a later point of the
      // hand.
      if (i === 0 && entry.kind === 'round' && entry.round === 'preFlop') continue;
      if (this.createNodeIdFromHistroyId(entry.id) !== nodeId) continue;
      // A matching round entry stands for the decision after it: in the entries flop round, A, B,
      // a match on the round returns the id of A. A round at the end of the list has no follower
      // and returns its own id. The first match wins.
      const next = entries[i + 1];
      return entry.kind === 'round' && next !== undefined ? next.id : entry.id;
    }
    return 'r';
  }

  /** The node id (of that decision, or of the current point) with the board's flop. */
  changeNodeIdFromBoard(board: Board, { historyId }: { historyId?: string } = {}): string {
    const nodeId = historyId === undefined ? this.createNodeId() : this.createNodeIdFromHistroyId(historyId);
    return SolutionNodeIdHelper.changeFlop(nodeId, board);
  }

  private takeHands(heroInfo: PlayerHandInfo | undefined, villainInfoList: readonly PlayerHandInfo[]): void {
    // The list is copied and frozen, so later changes to the caller's array do not reach the
    // stored hands.
    this.solutionInfo = this.solutionInfo.copyWith({
      heroInfo,
      villainInfoList: Object.freeze([...villainInfoList]),
    });
    this.cache.setHeroInfo({ heroInfo, villainInfoList });
  }

  private streetOf(historyId: string): Round {
    return SolutionHistoryInfoX.getRoundFromId(this.solutionInfo.solutionHistoryInfo, historyId);
  }

  private isPreFlop(historyId: string): boolean {
    return this.streetOf(historyId) === 'preFlop';
  }

  private async hasPostFlop(): Promise<boolean> {
    const list = await this.ref.read(solutionMetaDataRepositoryProvider).getList();
    return list.some((s) => s.id === this.solutionInfo.handRangeMetaData.id);
  }

  private output(fields: {
    nodeStateData: NodeStateData;
    solutionHistoryInfo: SolutionManagerOutput['solutionHistoryInfo'];
    activeHistoryId: string;
  }): SolutionManagerOutput {
    // Reads the node map at the moment of the call, so a step must have finished the cache update
    // before it gets here.
    return new SolutionManagerOutput({
      ...fields,
      solutionNodeCollectionInfo: this.ref.read(solutionNodeCollectionInfoManagerProvider(this.solutionType)),
      heroInfo: this.solutionInfo.heroInfo,
      villainInfoList: this.solutionInfo.villainInfoList,
    });
  }

  private async preFlopStep(out: PreFlopManagerOutput): Promise<SolutionManagerOutput> {
    const history = out.preFlopHistoryInfo;
    const data = out.nodeStateData;
    const { tableInfo } = this.solutionInfo.handRangeMetaData;
    const p = PreFlopHistoryInfoX.toNodeIdWithIndex(history);
    // The hand-over to the post-flop engine needs all three: post-flop data, two players left, and
    // a line that is ready for this table size and stack. Nothing is cached on this path, because
    // postFlopStep passes the pre-flop history to the cache too.
    if (
      (await this.hasPostFlop()) &&
      PreFlopHistoryInfoX.isTwoPlayers(history) &&
      NodeIdHelper.isReadyPostFlop(p, tableInfo.playerNum, tableInfo.stack)
    ) {
      const gameInfo = PreFlopHistoryInfoConverter.convertToGameInfo(history);
      return this.postFlopStep(
        await this.postFlop.init(this.solutionInfo.handRangeMetaData, p, gameInfo, this.calcType),
      );
    }
    const solutionHistoryInfo = SolutionHistoryInfoConverter.toHistory(
      history,
      data.type === 'finish',
      data.type === 'noSolution',
    );
    const active = history.activeHistoryId;
    const activeIndex = PreFlopHistoryInfoX.getIndexFromHistoryId(history, active);
    // An empty active id means no decision is open, and the index test protects the list access
    // below. `add` must run before `update`: it drops the active node and later ones, and `update`
    // builds what is missing. The other way round the active node would be gone from the result.
    if (active !== '' && activeIndex >= 0) {
      this.cache.add(
        active,
        PreFlopHistoryInfoX.activePosition(history),
        'preFlop',
        data,
        history.historyList[activeIndex].pot,
      );
    }
    await this.cache.update(history);
    return this.settle(solutionHistoryInfo, data, active);
  }

  private async postFlopStep(out: PostFlopManagerOutput): Promise<SolutionManagerOutput> {
    // The post-flop output covers only its own streets, so the pre-flop history is read from its
    // engine and both go into the joint history and the cache.
    const preFlop = this.preFlop.getCurrent().preFlopHistoryInfo;
    const { nodeStateData: data, postFlopHistoryInfo: history, activeId } = out;
    const solutionHistoryInfo = SolutionHistoryInfoConverter.toHistoryPostFlop(
      preFlop,
      history,
      data.type === 'finish',
      data.type === 'noSolution',
    );
    // Without a position the active id is no player's decision, so there is no node to drop and
    // only the path is updated.
    const position = PostX.getPositionFromHistroyId(history, activeId);
    if (position !== undefined) {
      const entry = PostX.getHistoryFromHistoryId(history, activeId);
      this.cache.add(
        activeId,
        position,
        PostX.getRoundFromHistoryId(history, activeId),
        data,
        entry.stackInfo.potSize,
      );
    }
    await this.cache.update(preFlop, { postFlopHistoryInfo: history });
    return this.settle(solutionHistoryInfo, data, activeId);
  }

  private settle(
    solutionHistoryInfo: SolutionManagerOutput['solutionHistoryInfo'] & object,
    nodeStateData: NodeStateData,
    activeHistoryId: string,
  ): SolutionManagerOutput {
    const nodes = this.ref.read(solutionNodeCollectionInfoManagerProvider(this.solutionType));
    // From here on the id lookups, createNodeId and the next step see the new history. It is
    // stored only after the cache update, so a failure before this point leaves the former history
    // in place.
    this.solutionInfo = this.solutionInfo.copyWith({
      solutionHistoryInfo,
      solutionNodeCollectionInfo: nodes,
    });
    return this.output({ nodeStateData, solutionHistoryInfo, activeHistoryId });
  }
}

/** The solution manager of each `SolutionType`, kept for the run. */
export const solutionManagerProvider = family('solutionManager', (type: SolutionType, name) =>
  provider<ISolutionManager>((ref) => new SolutionManager(ref, type), { name, keepAlive: true }),
);
