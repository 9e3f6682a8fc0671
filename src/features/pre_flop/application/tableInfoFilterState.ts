import { stateProvider } from '@platform/container';
import { TableInfoFilter } from '../domain/tableInfoFilter';

/** The table-format filter of the range lists, shared by the local and own-cloud tabs for the run. */
export const tableInfoFilterStateProvider = stateProvider(() => TableInfoFilter.none, {
  name: 'tableInfoFilterState',
  keepAlive: true,
});

/** Whether the filter restricts anything. */
export function hasCriterion(filter: TableInfoFilter): boolean {
  return filter.gameType !== undefined || filter.playerNum !== undefined || filter.stack !== undefined;
}
