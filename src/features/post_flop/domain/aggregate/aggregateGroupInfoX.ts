import type { ActionInfo } from '@common/domain/action/actionInfo';
import { Board, BoardExtension } from '@common/domain/board/board';
import { BoardHelper } from '@common/domain/boardTexture/boardHelper';
import { Rank } from '@common/domain/card/rank';
import { ValueRange } from '@common/domain/handRange/valueRange';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { valueEquals } from '@platform/core/equality';
import { fixedText } from '@platform/core/numberText';
import {
  type AggregateGroup,
  AggregateGroupInfo,
  type AggregateSortKey,
  type AggregateSortType,
} from './aggregateGroup';
import type { AggregatePosition } from './aggregatePosition';

/** A group's value of a figure sort type. */
function figure(group: AggregateGroup, type: Exclude<AggregateSortType, 'flop'>): number {
  switch (type) {
    case 'oopEv':
      return group.oopInfo.ev;
    case 'ipEv':
      return group.ipInfo.ev;
    case 'oopEq':
      return group.oopInfo.eq;
    case 'ipEq':
      return group.ipInfo.eq;
    case 'oopEqr':
      return group.oopInfo.eqr;
    case 'ipEqr':
      return group.ipInfo.eqr;
  }
}

/** The frequency of the action in a group; undefined when the group lacks it. */
function frequency(group: AggregateGroup, action: ActionInfo): number | undefined {
  return group.strategyList.find((s) => valueEquals(s.actionInfo, action))?.freq;
}

/** The limits around some values, each moved outwards by 5 % of its own size; 0 to 0 without values. */
export function valueRangeOf(values: Iterable<number>): ValueRange {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (min > max) return new ValueRange({ min: 0, max: 0 });
  return new ValueRange({ min: min - Math.abs(min) * 0.05, max: max + Math.abs(max) * 0.05 });
}

/** A player's figure of a dimension; undefined for the dimensions without values. */
export function dimensionValue(position: AggregatePosition, dimension: RangeDimension): number | undefined {
  if (dimension === 'eq') return position.eq;
  if (dimension === 'ev') return position.ev;
  if (dimension === 'eqr') return position.eqr;
  return undefined;
}

/** The fixed ranges of the dimensions that have no values: strategy 0 to 100, the others 0 to 0. */
export function fixedRange(dimension: RangeDimension): ValueRange | undefined {
  if (dimension === 'eq' || dimension === 'ev' || dimension === 'eqr') return undefined;
  return dimension === 'strategy' ? ValueRange.percent : new ValueRange({ min: 0, max: 0 });
}

/** The first, middle and last of some values, with two decimals, by index. */
function threeLabels(values: readonly number[]): Map<number, string> {
  const out = new Map<number, string>();
  const n = values.length;
  if (n === 0) return out;
  for (const i of [0, Math.trunc(n / 2), n - 1]) out.set(i, fixedText(values[i], 2));
  return out;
}

export const AggregateGroupInfoX = {
  /** The groups sorted by the key, ascending; a true flag reverses the order. */
  sort(info: AggregateGroupInfo, reversed: boolean, key: AggregateSortKey): AggregateGroupInfo {
    let compare: (a: AggregateGroup, b: AggregateGroup) => number;
    if (typeof key !== 'string') {
      compare = (a, b) => {
        const fa = frequency(a, key);
        const fb = frequency(b, key);
        return fa === undefined || fb === undefined ? 0 : fa - fb;
      };
    } else if (key === 'flop') {
      if (info.aggregateGroupType !== 'flop') return info;
      compare = (a, b) =>
        BoardHelper.compare(
          BoardExtension.getCards(a.group as Board),
          BoardExtension.getCards(b.group as Board),
        );
    } else {
      compare = (a, b) => figure(a, key) - figure(b, key);
    }
    const sign = reversed ? -1 : 1;
    return new AggregateGroupInfo({
      aggregateGroupList: [...info.aggregateGroupList].sort((a, b) => sign * compare(a, b)),
      aggregateGroupType: info.aggregateGroupType,
    });
  },

  /** The chart's value axis for one player. */
  getRangeValue(
    info: AggregateGroupInfo,
    player: PositionRelationType,
    dimension: RangeDimension,
  ): ValueRange {
    const fixed = fixedRange(dimension);
    if (fixed !== undefined) return fixed;
    return valueRangeOf(
      info.aggregateGroupList.map(
        (g) => dimensionValue(player === 'ip' ? g.ipInfo : g.oopInfo, dimension) as number,
      ),
    );
  },

  /** The chart's category labels by group index, for the key and flag the groups were sorted with. */
  getLableMap(info: AggregateGroupInfo, key: AggregateSortKey, reversed: boolean): Map<number, string> {
    const groups = info.aggregateGroupList;
    if (typeof key !== 'string') {
      const values: number[] = [];
      for (const g of groups) {
        const f = frequency(g, key);
        if (f !== undefined) values.push(f * 100);
      }
      return threeLabels(values);
    }
    if (key !== 'flop') return threeLabels(groups.map((g) => figure(g, key)));
    const out = new Map<number, string>();
    if (!groups.every((g) => g.group instanceof Board)) return out;
    const highs = groups.map((g) => BoardExtension.highRank(g.group as Board));
    for (const rank of Rank.values) {
      const index = reversed ? highs.lastIndexOf(rank) : highs.indexOf(rank);
      if (index >= 0) out.set(index, Rank.asString(rank));
    }
    return out;
  },
};
