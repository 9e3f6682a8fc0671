import { stateProvider } from '@platform/container';

/** The bottom tab of the aggregate page last shown: 0 the table, 1 the board filters, 2 the group detail. */
export const aggregateAnalysisTabStateProvider = stateProvider<number>(() => 0, {
  name: 'aggregateAnalysisTabState',
  keepAlive: true,
});
