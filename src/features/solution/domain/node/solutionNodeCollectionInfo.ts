import type { Action } from '@common/domain/action/action';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Round } from '@common/domain/board/round';
import type { Position } from '@common/domain/position/position';
import { valueEquals } from '@platform/core/equality';
import { valueType } from '@platform/core/value';
import { StatisticsHelper } from '@utils/statisticsHelper';
import { EvLossInfo, RoundEvLoss } from '../analysis/evLossInfo';
import {
  type RandomSource,
  type SolutionNodeCollection,
  SolutionNodeCollectionX,
} from './solutionNodeCollection';

/** A frequency below this (shown as "0.0 %": under half of a tenth of a percent) is never taken. */
export const NEVER_TAKEN_FREQ = 0.0005;

type NodeMap = ReadonlyMap<string, SolutionNodeCollection>;

/**
 * The decisions of one hand by history id, in the order they were met, and the history id from
 * which a trained hand is judged (none in the viewer and in the solution manager's own cache).
 */
export class SolutionNodeCollectionInfo extends valueType<{
  infoMap: NodeMap;
  startHistoryId: string | undefined;
}>('SolutionNodeCollectionInfo') {
  static readonly empty: SolutionNodeCollectionInfo = SolutionNodeCollectionInfo.of([]);

  static of(
    entries: Iterable<[string, SolutionNodeCollection]>,
    startHistoryId?: string,
  ): SolutionNodeCollectionInfo {
    return new SolutionNodeCollectionInfo({ infoMap: new Map(entries), startHistoryId });
  }

  /** Equal maps entry by entry in order, and the same start. */
  override equals(other: unknown): boolean {
    if (!(other instanceof SolutionNodeCollectionInfo) || other.startHistoryId !== this.startHistoryId)
      return false;
    const a = [...this.infoMap];
    const b = [...other.infoMap];
    return a.length === b.length && a.every(([k, v], i) => k === b[i][0] && valueEquals(v, b[i][1]));
  }
}

type I = SolutionNodeCollectionInfo;
const X = SolutionNodeCollectionX;

const withEntries = (info: I, entries: Iterable<[string, SolutionNodeCollection]>): I =>
  SolutionNodeCollectionInfo.of(entries, info.startHistoryId);

const nodesOf = (info: I, position: Position): SolutionNodeCollection[] =>
  [...SolutionNodeCollectionInfoX.filteredInfoMap(info).values()].filter(
    (n) => n.position.id === position.id,
  );

const defined = (values: readonly (number | undefined)[]): number[] => values.filter((v) => v !== undefined);

export const SolutionNodeCollectionInfoX = {
  /** Entries of the map not present yet appended in its order; present ones kept. */
  addEntries(info: I, map: NodeMap): I {
    const out = new Map(info.infoMap);
    for (const [k, v] of map) if (!out.has(k)) out.set(k, v);
    return withEntries(info, out);
  },

  /** Only the entries whose id is listed, in their order. */
  cleanMap(info: I, ids: readonly string[]): I {
    const keep = new Set(ids);
    return withEntries(
      info,
      [...info.infoMap].filter(([k]) => keep.has(k)),
    );
  },

  /** The entries before that id; all of them when it is absent. */
  removeFromId(info: I, id: string): I {
    const entries = [...info.infoMap];
    const i = entries.findIndex(([k]) => k === id);
    return i < 0 ? info : withEntries(info, entries.slice(0, i));
  },

  /** The node at that id with the chosen action; fails when no node has the id. */
  updateAction(info: I, id: string, actionId: string): I {
    const node = info.infoMap.get(id);
    if (node === undefined) throw new Error(`No solution node "${id}" to record "${actionId}" on`);
    return withEntries(
      info,
      [...info.infoMap].map(([k, v]) => [k, k === id ? v.copyWith({ actionId }) : v]),
    );
  },

  getIndexOfId: (info: I, id: string): number => [...info.infoMap.keys()].indexOf(id),

  startIndex: (info: I): number =>
    info.startHistoryId === undefined
      ? -1
      : SolutionNodeCollectionInfoX.getIndexOfId(info, info.startHistoryId),

  /** From the start node on; the whole map without one. */
  filteredInfoMap(info: I): NodeMap {
    const start = SolutionNodeCollectionInfoX.startIndex(info);
    return start < 0 ? info.infoMap : new Map([...info.infoMap].slice(start));
  },

  getCollection(
    info: I,
    id: string,
    { isPaly = false }: { isPaly?: boolean } = {},
  ): SolutionNodeCollection | undefined {
    return (isPaly ? SolutionNodeCollectionInfoX.filteredInfoMap(info) : info.infoMap).get(id);
  },

  roundInfoMap: (info: I, round: Round): I =>
    withEntries(
      info,
      [...info.infoMap].filter(([, v]) => v.round === round),
    ),

  /** Whether the seat's pre-flop choices were all allowed; none without a chosen one. */
  getPreFlopEva(info: I, position: Position): boolean | undefined {
    const chosen = nodesOf(info, position).filter(
      (n) => n.round === 'preFlop' && X.selectStrategy(n) !== undefined,
    );
    if (chosen.length === 0) return undefined;
    return !chosen.some((n) => X.selectStrategy(n)!.freq === 0);
  },

  getAverageFreqDiff: (info: I, position: Position): number | undefined =>
    StatisticsHelper.weightedAverage(defined(nodesOf(info, position).map((n) => X.getFreqDiff(n)))),

  /** The mean score of the seat's post-flop decisions. */
  getAverageScore: (info: I, position: Position): number | undefined =>
    StatisticsHelper.weightedAverage(
      defined(
        nodesOf(info, position)
          .filter((n) => n.round !== 'preFlop')
          .map((n) => X.getScore(n)),
      ),
    ),

  getEvLossSum: (info: I, position: Position): number =>
    defined(
      nodesOf(info, position)
        .filter((n) => n.actionId !== undefined)
        .map((n) => X.getEvLoss(n)),
    ).reduce((a, b) => a + b, 0),

  /**
   * Whether some chosen action is one the solution never takes with the hand: a frequency below
   * `NEVER_TAKEN_FREQ`. A solve leaves such actions at tiny frequencies rather than exact zeros,
   * and every one of them shows as "0.0 %".
   */
  isHandFreqZero: (info: I): boolean =>
    [...info.infoMap.values()].some((n) => {
      const freq = X.currentFreq(n);
      return freq !== undefined && freq < NEVER_TAKEN_FREQ;
    }),

  hasFold: (info: I, position: Position): boolean =>
    [...info.infoMap.values()].some(
      (n) => n.position.id === position.id && X.selectStrategy(n)?.actionInfo.action === 'fold',
    ),

  /** The latest street of the map's nodes; fails on an empty map. */
  finishRound(info: I): Round {
    const nodes = [...info.infoMap.values()];
    if (nodes.length === 0) throw new Error('No element: the hand has no solution nodes');
    return nodes.reduce((r, n) => (Round.indexOf(n.round) > Round.indexOf(r) ? n.round : r), nodes[0].round);
  },

  /** The EV loss summed per street, for the streets where some decision has one. */
  evLossInfo(info: I): EvLossInfo {
    const nodes = [...SolutionNodeCollectionInfoX.filteredInfoMap(info).values()];
    const evLossList = Round.values.flatMap((round) => {
      const losses = defined(nodes.filter((n) => n.round === round).map(X.evLoss));
      return losses.length === 0
        ? []
        : [new RoundEvLoss({ round, totalEvLoss: losses.reduce((a, b) => a + b, 0) })];
    });
    return new EvLossInfo({ evLossList: Object.freeze(evLossList) });
  },

  getRandomActionInfo(info: I, id: string, random?: RandomSource): ActionInfo | undefined {
    const node = info.infoMap.get(id);
    return node === undefined ? undefined : X.getRandomActionInfo(node, { random });
  },

  getRandomActionInfoWithoutFoldAndAllin(info: I, id: string, random?: RandomSource): ActionInfo | undefined {
    const node = info.infoMap.get(id);
    return node === undefined
      ? undefined
      : X.getRandomActionInfo(node, { removeActionList: ['fold'], isContainsAllIn: false, random });
  },

  getAction(info: I, id: string, action: Action): ActionInfo | undefined {
    const node = info.infoMap.get(id);
    return node === undefined ? undefined : X.getActionInfoWithEnum(node, action);
  },
};
