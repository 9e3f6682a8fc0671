import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';

/** A precomputed solution for one table format; its id is also its range set's id. */
export class SolutionMetaData extends valueType<{
  id: string;
  title: string;
  tableInfo: TableInfo;
  /** Pre-flop data only: training then covers the pre-flop alone. */
  isOnlyPreFlop: boolean;
}>('SolutionMetaData') {
  /** A missing or null "isOnlyPreFlop" reads as false. */
  static fromJson(json: JsonMap): SolutionMetaData {
    const only = json.isOnlyPreFlop;
    return new SolutionMetaData({
      id: JsonRead.string(json.id, 'id'),
      title: JsonRead.string(json.title, 'title'),
      tableInfo: TableInfo.fromJson(JsonRead.map(json.tableInfo, 'tableInfo')),
      isOnlyPreFlop: only === null || only === undefined ? false : JsonRead.bool(only, 'isOnlyPreFlop'),
    });
  }
}
