import { LocalDateTime } from '@platform/core/localDateTime';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { TableInfo } from '../tableInfo/tableInfo';

/**
 * A pre-flop range set. Its id decides where its files live: built-in sets have fixed ids with
 * "_" (server sets begin with "cloud_"), sets made on the device a fresh UUID.
 */
export class HandRangeMetaData extends valueType<{
  id: string;
  title: string;
  tableInfo: TableInfo;
  createDate: LocalDateTime;
}>('HandRangeMetaData') {
  /** A set made now (the clock gives milliseconds since the epoch). */
  static create(id: string, title: string, tableInfo: TableInfo, clock: () => number = Date.now) {
    return new HandRangeMetaData({ id, title, tableInfo, createDate: LocalDateTime.now(clock) });
  }

  static fromJson(json: JsonMap): HandRangeMetaData {
    return new HandRangeMetaData({
      id: JsonRead.string(json.id, 'id'),
      title: JsonRead.string(json.title, 'title'),
      tableInfo: TableInfo.fromJson(JsonRead.map(json.tableInfo, 'tableInfo')),
      createDate: LocalDateTime.parse(JsonRead.string(json.createDate, 'createDate')),
    });
  }
}

export const HandRangeMetaDataX = {
  /** A built-in set (server sets included): its id contains "_". */
  isQuorvelRange: (metaData: HandRangeMetaData): boolean => metaData.id.includes('_'),
};
