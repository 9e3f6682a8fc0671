import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { dimensionBit } from './columns/recordCodes';
import { RecordColumns } from './columns/recordColumns';
import type { AnyTrendValue, TrendDimension, TrendValue } from './model/trendDimension';

export const HistoryRecordFilter = {
  /**
   * The records that have the value in the dimension, in order: seats compare by id, boards by
   * the flop street's. An absent value keeps the records lacking that attribute (no opponent
   * lacks a seat); `all` and `gtoAction` keep every record.
   */
  filter<D extends TrendDimension>(
    records: readonly HistoryRecord[],
    dimension: D,
    value: TrendValue[D] | AnyTrendValue | undefined,
  ): readonly HistoryRecord[] {
    const d: TrendDimension = dimension;
    if (d === 'all' || d === 'gtoAction') return records;
    const mask = RecordColumns.of(records).masks[d];
    const bit = dimensionBit(d, value);
    return records.filter((_, i) => (mask[i] & bit) !== 0);
  },
};
