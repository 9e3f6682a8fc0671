import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { valueType } from '@platform/core/value';

/** The local range sets shown, newest first, and the id of the selected one. */
export class PreFlopManagementUiState extends valueType<{
  list: readonly HandRangeMetaData[];
  activeId: string;
}>('PreFlopManagementUiState') {
  /** What the list shows when the library cannot be read. */
  static readonly empty = new PreFlopManagementUiState({ list: [], activeId: '' });
}
