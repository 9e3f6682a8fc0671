import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { AggregateInfo } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { valueType } from '@platform/core/value';

/** The all-flops report of one decision with the two players it is between and the one who acts. */
export class AggregateUiState extends valueType<{
  aggregateInfo: AggregateInfo;
  oop: Position;
  ip: Position;
  heroType: PositionRelationType;
}>('AggregateUiState') {}

/**
 * Which report: the held solution (its range set id) and the decision's history id. History ids are
 * action paths that recur in other solutions, so the id alone would show one solution's report for another.
 */
export class AggregateReportKey extends valueType<{ solutionId: string; historyId: string }>(
  'AggregateReportKey',
) {}
