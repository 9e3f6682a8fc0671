import type { AggregateGroup } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { stateProvider } from '@platform/container';

/** The group last tapped in the report's chart, or none; kept for the run, written only by the chart's taps. */
export const aggregateDetailProvider = stateProvider<AggregateGroup | undefined>(() => undefined, {
  name: 'aggregateDetail',
  keepAlive: true,
});
