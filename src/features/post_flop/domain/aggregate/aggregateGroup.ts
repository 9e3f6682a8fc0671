import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import type { Board } from '@common/domain/board/board';
import type { Rank } from '@common/domain/card/rank';
import type { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueType } from '@platform/core/value';
import type { AggregatePosition } from './aggregatePosition';

/** How the flops of a report are grouped. */
export const AggregateGroupType = enumeration('AggregateGroupType', [
  'all',
  'flop',
  'rank',
  'suit',
  'pair',
  'connect',
]);
export type AggregateGroupType = EnumMember<typeof AggregateGroupType>;

/** What the groups are sorted by: the flop's cards or one player's figure. */
export const AggregateSortType = enumeration('AggregateSortType', [
  'flop',
  'oopEv',
  'ipEv',
  'oopEq',
  'ipEq',
  'oopEqr',
  'ipEqr',
]);
export type AggregateSortType = EnumMember<typeof AggregateSortType>;

/** A sort key: a sort type, or an action whose frequency orders the groups. */
export type AggregateSortKey = AggregateSortType | ActionInfo;

/** A group's key: "All", a highest rank, a board texture, or the flop itself. */
export type AggregateGroupKey = 'All' | Rank | BoardSuitType | BoardPairType | BoardConnectType | Board;

/** One group of flops with its averaged figures. */
export class AggregateGroup extends valueType<{
  group: AggregateGroupKey;
  strategyList: readonly Strategy[];
  oopInfo: AggregatePosition;
  ipInfo: AggregatePosition;
}>('AggregateGroup') {}

/** The groups of a report, in order, and how they were formed. */
export class AggregateGroupInfo extends valueType<{
  aggregateGroupList: readonly AggregateGroup[];
  aggregateGroupType: AggregateGroupType;
}>('AggregateGroupInfo') {}
