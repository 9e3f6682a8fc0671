import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';
import type { TableInfo } from '../tableInfo/tableInfo';

/** A pre-flop range set: its id decides where its files live. */
export class HandRangeMetaData extends valueType<{
  id: string;
  title: string;
  tableInfo: TableInfo;
  createDate: LocalDateTime;
}>('HandRangeMetaData') {}
