import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { type Board, BoardExtension } from '@common/domain/board/board';
import { BoardHelper, type BoardType } from '@common/domain/boardTexture/boardHelper';
import type { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { valueEquals } from '@platform/core/equality';
import type { Aggregate } from './aggregate';
import {
  AggregateGroup,
  AggregateGroupInfo,
  type AggregateGroupKey,
  type AggregateGroupType,
} from './aggregateGroup';
import type { AggregateInfo } from './aggregateInfo';
import { AggregatePosition } from './aggregatePosition';

/** The keys of each grouping, in the order groups are formed. */
const groupKeys: Readonly<Record<Exclude<AggregateGroupType, 'flop'>, readonly AggregateGroupKey[]>> = {
  all: ['All'],
  rank: Rank.values,
  suit: BoardSuitType.values,
  pair: BoardPairType.values,
  connect: BoardConnectType.values,
};

/** What grouping and filtering ask of a flop, worked out once per board object. */
export interface FlopFacts {
  readonly types: readonly BoardType[];
  readonly high: Rank | undefined;
  readonly middle: Rank | undefined;
  readonly low: Rank | undefined;
}

const facts = new WeakMap<Board, FlopFacts>();

const SUIT_TYPES: readonly BoardSuitType[] = ['monoTone', 'twoTone', 'rainbow'];

/** The facts of a three-card flop straight from its rank and suit indexes (index 0 is the ace). */
function threeCardFacts(a: Card, b: Card, c: Card): FlopFacts {
  let r0 = a.rankIndex;
  let r1 = b.rankIndex;
  let r2 = c.rankIndex;
  if (r0 > r1) [r0, r1] = [r1, r0];
  if (r1 > r2) [r1, r2] = [r2, r1];
  if (r0 > r1) [r0, r1] = [r1, r0];
  const suits =
    a.suitIndex === b.suitIndex
      ? b.suitIndex === c.suitIndex
        ? 1
        : 2
      : a.suitIndex === c.suitIndex || b.suitIndex === c.suitIndex
        ? 2
        : 3;
  const suit = SUIT_TYPES[suits - 1];
  let types: BoardType[];
  if (r0 === r2) types = ['triple', 'notConnected', suit];
  else if (r0 === r1 || r1 === r2) types = ['pair', 'notConnected', suit];
  else {
    const connected = r2 <= r0 + 4 || (r0 === 0 && r1 >= 9);
    types = ['noPair', connected ? 'connected' : 'notConnected', suit];
  }
  return { types, high: Rank.values[r0], middle: Rank.values[r1], low: Rank.values[r2] };
}

/** The textures and ranks of a flop; a report redrawn again reads them from the cache. */
export function flopFacts(board: Board): FlopFacts {
  let f = facts.get(board);
  if (f === undefined) {
    const { flop_1: a, flop_2: b, flop_3: c, turn } = board;
    f =
      a !== undefined && b !== undefined && c !== undefined && turn === undefined
        ? threeCardFacts(a, b, c)
        : {
            types: BoardHelper.boardToTypes(BoardExtension.getCards(board)),
            high: BoardExtension.highRank(board),
            middle: BoardExtension.middleRank(board),
            low: BoardExtension.lowRank(board),
          };
    facts.set(board, f);
  }
  return f;
}

/** The keys one flop belongs to under a grouping. */
function keysOf(flop: Aggregate, type: Exclude<AggregateGroupType, 'flop'>): readonly AggregateGroupKey[] {
  if (type === 'all') return groupKeys.all;
  const f = flopFacts(flop.board);
  if (type === 'rank') return f.high === undefined ? [] : [f.high];
  return f.types;
}

/** The mean of n flops: each figure averaged, each action's frequency summed and divided by n. */
function average(group: AggregateGroupKey, flops: readonly Aggregate[]): AggregateGroup {
  const n = flops.length;
  const oop = [0, 0, 0];
  const ip = [0, 0, 0];
  const actions: ActionInfo[] = [];
  const sums: number[] = [];
  for (const flop of flops) {
    oop[0] += flop.oopInfo.eq;
    oop[1] += flop.oopInfo.ev;
    oop[2] += flop.oopInfo.eqr;
    ip[0] += flop.ipInfo.eq;
    ip[1] += flop.ipInfo.ev;
    ip[2] += flop.ipInfo.eqr;
    for (const s of flop.strategyList) {
      let k = actions.findIndex((a) => valueEquals(a, s.actionInfo));
      if (k < 0) k = actions.push(s.actionInfo) - 1;
      sums[k] = (sums[k] ?? 0) + s.freq;
    }
  }
  const position = (first: AggregatePosition, [eq, ev, eqr]: number[]) =>
    new AggregatePosition({
      positionRelationType: first.positionRelationType,
      eq: eq / n,
      ev: ev / n,
      eqr: eqr / n,
    });
  return new AggregateGroup({
    group,
    strategyList: actions.map(
      (actionInfo, k) => new Strategy({ actionInfo, freq: sums[k] / n, ev: undefined }),
    ),
    oopInfo: position(flops[0].oopInfo, oop),
    ipInfo: position(flops[0].ipInfo, ip),
  });
}

/** The flops of a report under a grouping, bucketed by key in one pass. */
function buckets(
  info: AggregateInfo,
  type: Exclude<AggregateGroupType, 'flop'>,
): Map<AggregateGroupKey, Aggregate[]> {
  const out = new Map<AggregateGroupKey, Aggregate[]>();
  for (const flop of info.aggregateList)
    for (const key of keysOf(flop, type)) {
      const list = out.get(key);
      if (list === undefined) out.set(key, [flop]);
      else list.push(flop);
    }
  return out;
}

export const AggregateHelper = {
  /** The groups of a report: one per flop, or one per key that some flop has, in key order. */
  toGourp(info: AggregateInfo, type: AggregateGroupType): AggregateGroupInfo {
    if (type === 'flop') {
      return new AggregateGroupInfo({
        aggregateGroupList: info.aggregateList.map(
          (a) =>
            new AggregateGroup({
              group: a.board,
              strategyList: a.strategyList,
              oopInfo: a.oopInfo,
              ipInfo: a.ipInfo,
            }),
        ),
        aggregateGroupType: type,
      });
    }
    const byKey = buckets(info, type);
    const list: AggregateGroup[] = [];
    for (const key of groupKeys[type]) {
      const flops = byKey.get(key);
      if (flops !== undefined) list.push(average(key, flops));
    }
    return new AggregateGroupInfo({ aggregateGroupList: list, aggregateGroupType: type });
  },

  /** The boards of one group's flops in report order; none for the per-flop grouping. */
  toBoardList(info: AggregateInfo, type: AggregateGroupType, key: AggregateGroupKey): Board[] {
    if (type === 'flop') return [];
    return info.aggregateList.filter((flop) => keysOf(flop, type).includes(key)).map((flop) => flop.board);
  },
};
