import type { Strategy } from '@common/domain/action/strategy';
import type { Board } from '@common/domain/board/board';
import { valueType } from '@platform/core/value';
import type { AggregatePosition } from './aggregatePosition';

/** One flop of an aggregate report: the actions taken at the point (frequency above 0) and both players' figures. */
export class Aggregate extends valueType<{
  board: Board;
  /** In the order of the report's columns; frequencies 0–1, EV 0. */
  strategyList: readonly Strategy[];
  oopInfo: AggregatePosition;
  ipInfo: AggregatePosition;
}>('Aggregate') {}
