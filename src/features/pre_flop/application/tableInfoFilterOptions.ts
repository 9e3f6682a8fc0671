import { futureProvider } from '@platform/container';
import type { TableInfoOption } from '../domain/tableInfoOption';
import { getTableInfoOptionForFilterUseCaseProvider } from '../infrastructure/preFlopProviders';
import { preFlopManagementControllerProvider } from './preFlopManagementController';

/**
 * The game types and player counts the local sets have, for the filter rows; read again whenever
 * the local list changes, so a new or deleted set's format shows at once.
 */
export const tableInfoFilterOptionsProvider = futureProvider<TableInfoOption>(
  (ref) => {
    ref.watch(preFlopManagementControllerProvider);
    return ref.read(getTableInfoOptionForFilterUseCaseProvider).execute();
  },
  { name: 'tableInfoFilterOptions' },
);
