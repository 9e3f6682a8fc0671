/*
 * Holds a map from history id to decision node and publishes it as notifier state. Changing the
 * hands empties the map, `add` cuts it from an id onward, and `updateAction` rewrites the choice
 * of one node. `update` then compares the map with the path of the histories and asks the engines
 * only for nodes that are missing. A node's content is therefore fixed when it is built, and has
 * to be dropped or rewritten explicitly to change.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import { HandExtensions } from '@common/domain/card/hand';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import { PostFlopRangeConverter } from '@common/domain/postFlop/postFlopRangeConverter';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { postFlopManagerProvider } from '@features/post_flop/api';
import type { PostFlopHistoryInfo } from '@features/post_flop/domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import { preFlopManagerProvider } from '@features/pre_flop/api';
import { PreFlopHistoryX } from '@features/pre_flop/domain/preFlopHistory';
import type { PreFlopHistoryInfo } from '@features/pre_flop/domain/preFlopHistoryInfo';
import { family, Notifier, notifierProvider } from '@platform/container';
import { noSolutionStrategyList, SolutionNodeCollection } from '../domain/node/solutionNodeCollection';
import {
  SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '../domain/node/solutionNodeCollectionInfo';

/**
 * The decisions on the current path of one use's hand, kept in step with both engines: nodes on
 * the path stay as they are, nodes off it are dropped, missing ones are built from the engines'
 * strategy data with the strategies of the acting seat's known hand.
 */
export class SolutionNodeCollectionInfoManager extends Notifier<SolutionNodeCollectionInfo> {
  /**
   * The hands sit beside the published state and are read only while a node is built. Setting them
   * therefore needs the map emptied as well, or existing nodes would keep the strategies of the
   * former hand.
   */
  heroInfo: PlayerHandInfo | undefined;
  villainInfoList: readonly PlayerHandInfo[] = [];

  constructor(readonly solutionType: SolutionType) {
    super();
  }

  build(): SolutionNodeCollectionInfo {
    return SolutionNodeCollectionInfo.empty;
  }

  /** Empties the map and keeps the hands for the next `update`. */
  setHeroInfo({
    heroInfo,
    villainInfoList = [],
  }: {
    heroInfo?: PlayerHandInfo;
    villainInfoList?: readonly PlayerHandInfo[];
  } = {}): void {
    this.heroInfo = heroInfo;
    this.villainInfoList = Object.freeze([...villainInfoList]);
    this.state = SolutionNodeCollectionInfo.empty;
  }

  /** With a strategy range, the node at the id and every later one dropped, to be built afresh. */
  add(historyId: string, _position: Position, _round: Round, data: NodeStateData, _pot: number): void {
    // Other kinds of data, such as "noSolution", leave the map untouched. The data only decides
    // whether to cut; the content of the new node is fetched by the next `update`.
    if (data.type !== 'player' && data.type !== 'postFlopPlayer') return;
    this.state = SolutionNodeCollectionInfoX.removeFromId(this.state, historyId);
  }

  /** Records the chosen action; fails, unchanged, when no node has that id. */
  updateAction(historyId: string, actionId: string): void {
    this.state = SolutionNodeCollectionInfoX.updateAction(this.state, historyId, actionId);
  }

  /** Brings the map in line with the path of the histories, publishing it once at the end. */
  async update(
    preFlop: PreFlopHistoryInfo,
    { postFlopHistoryInfo }: { postFlopHistoryInfo?: PostFlopHistoryInfo } = {},
  ): Promise<void> {
    // The `has` tests and the final clean-up all use this one snapshot, so the result does not
    // depend on the order in which nodes are built.
    const start = this.state;
    const postEntries = postFlopHistoryInfo?.postFlopHistoryList ?? [];
    // Every id on the path counts as valid, including entries that get no node. With a map of a,
    // b, c and a path of a, b, d, node c is dropped, d is built, and a and b stay as they are.
    const pathIds = [...preFlop.historyList.map((h) => h.id), ...postEntries.map((e) => e.id)];
    const built = new Map<string, SolutionNodeCollection>();
    for (const entry of preFlop.historyList) {
      if (start.infoMap.has(entry.id)) continue;
      const node = await this.preFlopNode(
        entry.id,
        entry.position,
        entry.pot,
        PreFlopHistoryX.activeAction(entry),
      );
      // An entry without a node stays out of the map, so the next `update` asks the engine for it
      // again.
      if (node !== undefined) built.set(entry.id, node);
    }
    if (postFlopHistoryInfo !== undefined) {
      for (const entry of postEntries) {
        // Only player entries carry a decision. The type test also narrows the entry to the shape
        // postFlopNode accepts.
        if (entry.type !== 'playerHistory' || start.infoMap.has(entry.id)) continue;
        const node = await this.postFlopNode(postFlopHistoryInfo, entry);
        if (node !== undefined) built.set(entry.id, node);
      }
    }
    // The one assignment comes after all lookups, so a failing engine call leaves the former map
    // published, and listeners do not see a half-built path.
    this.state = SolutionNodeCollectionInfoX.addEntries(
      SolutionNodeCollectionInfoX.cleanMap(start, pathIds),
      built,
    );
  }

  /**
   * Seats are matched by position id, the hero before the villains. A seat without a known hand
   * gives undefined, and its node then holds the range strategies alone.
   */
  private handAt(position: Position) {
    if (this.heroInfo !== undefined && this.heroInfo.position.id === position.id) return this.heroInfo.hand;
    return this.villainInfoList.find((v) => v.position.id === position.id)?.hand;
  }

  private async preFlopNode(
    id: string,
    position: Position,
    pot: number,
    chosen: ReturnType<typeof PreFlopHistoryX.activeAction>,
  ): Promise<SolutionNodeCollection | undefined> {
    const data = await this.ref.read(preFlopManagerProvider(this.solutionType)).getRangeFromHistoryId(id);
    // Shared by both kinds of pre-flop node. `actionId` is undefined while the decision is still
    // open, and equity is filled in only for post-flop nodes.
    const base = {
      id,
      round: 'preFlop' as const,
      position,
      pot,
      actionId: chosen === undefined ? undefined : ActionInfoExtensions.id(chosen),
      eq: undefined,
    };
    if (data.type === 'player') {
      const hand = this.handAt(position);
      return new SolutionNodeCollection({
        ...base,
        rangeStrategyList: Object.freeze(StrategyRangeExtensions.getTotalStrategy(data.range)),
        handStrategyList:
          hand === undefined
            ? undefined
            : StrategyRangeExtensions.getHandStrategy(data.range, HandExtensions.toId(hand)).strategys,
      });
    }
    // A decision without a solution still gets a node, with a fixed strategy list, so it stays in
    // the map. Hand strategies are left out even when the seat's hand is known.
    if (data.type === 'noSolution') {
      return new SolutionNodeCollection({
        ...base,
        rangeStrategyList: noSolutionStrategyList,
        handStrategyList: undefined,
      });
    }
    return undefined;
  }

  private async postFlopNode(
    history: PostFlopHistoryInfo,
    entry: Extract<PostFlopHistoryInfo['postFlopHistoryList'][number], { type: 'playerHistory' }>,
  ): Promise<SolutionNodeCollection | undefined> {
    const data = await this.ref
      .read(postFlopManagerProvider(this.solutionType))
      .getRangeFromHistoryId(entry.id);
    // Unlike pre-flop, "noSolution" gives no node here; only real strategy data does.
    if (data.type !== 'postFlopPlayer') return undefined;
    const hand = this.handAt(entry.position);
    // Takes the first row found for the hand. With no known hand, or no row for it, `row` is
    // undefined, and so are both the hand strategies and the equity below.
    const row =
      hand === undefined ? undefined : PostFlopRangeExtension.getFrom(data.range, hand).postFlopList[0];
    const chosen = entry.chosenAction;
    // The round comes from the history cut at this entry, not from the whole one: a flop decision
    // built while the hand is on the river is still marked as flop. The range is first converted
    // to the id-based form, so the same total calculation serves pre-flop and post-flop nodes.
    return new SolutionNodeCollection({
      id: entry.id,
      round: PostFlopHistoryInfoExtension.currentRound(
        PostFlopHistoryInfoExtension.getSubHistoryInfo(history, entry.id),
      ),
      position: entry.position,
      pot: entry.stackInfo.potSize,
      actionId: chosen === undefined ? undefined : ActionInfoExtensions.id(chosen),
      rangeStrategyList: Object.freeze(
        StrategyRangeExtensions.getTotalStrategy(
          PostFlopRangeConverter.postFlopRangeToIdStrategy(data.range),
        ),
      ),
      handStrategyList: row?.strategies,
      eq: row?.eq,
    });
  }
}

/** The node cache of each `SolutionType`, kept for the run. */
export const solutionNodeCollectionInfoManagerProvider = family(
  'solutionNodeCollectionInfoManager',
  (type: SolutionType, name) =>
    notifierProvider(() => new SolutionNodeCollectionInfoManager(type), { name, keepAlive: true }),
);
