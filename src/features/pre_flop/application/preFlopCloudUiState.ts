import { valueType } from '@platform/core/value';
import type { HandRangeCloudMetaData } from '../domain/handRangeCloudMetaData';
import type { TableInfoFilter } from '../domain/tableInfoFilter';

/** A cloud list of shared sets, newest first, and the filter it was read with. */
export class PreFlopCloudUiState extends valueType<{
  list: readonly HandRangeCloudMetaData[];
  filter: TableInfoFilter | undefined;
}>('PreFlopCloudUiState') {
  static readonly empty = new PreFlopCloudUiState({ list: [], filter: undefined });
}

/** The cursor of the next page: the creation date of the last entry shown. */
export function nextCursor(state: PreFlopCloudUiState) {
  return state.list.at(-1)?.createDate;
}

/** The size of a page of the cloud lists. */
export const CLOUD_PAGE_SIZE = 10;
