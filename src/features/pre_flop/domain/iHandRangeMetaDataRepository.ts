import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { TableInfoFilter } from './tableInfoFilter';

/** The range sets recorded on the device, and which one is selected. */
export interface IHandRangeMetaDataRepository {
  /** Newest first; with `limit`, one page of at most `limit` sets after `offset` sets. */
  getList(options?: { limit?: number; offset?: number }): Promise<HandRangeMetaData[]>;
  /** Fails "HandRangeMetaData not found, id: …" when no set has the id. */
  get(id: string): Promise<HandRangeMetaData>;
  addData(metaData: HandRangeMetaData): Promise<boolean>;
  /** False when no set had the id. */
  removeData(id: string): Promise<boolean>;
  changeTitle(id: string, title: string): Promise<void>;
  /** The sets of the filter's format, newest first. */
  getHandRangeMetadataByTableInfo(filter: TableInfoFilter): Promise<HandRangeMetaData[]>;
  /** The stored selection; the first built-in set when none is stored or it cannot be read. */
  getSelectedHandRangeMetaData(): Promise<HandRangeMetaData>;
  /** True when the selection was stored. */
  setSelectedHandRangeMetaData(metaData: HandRangeMetaData): Promise<boolean>;
}
