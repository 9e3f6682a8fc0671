import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { AnyTrendValue, TrendDimension, TrendValue } from './model/trendDimension';

type Board = 'suitType' | 'pairType' | 'connectType';

/** Whether some flop street's board has that class (an absent value: a board lacking it). */
function flopBoardIs(record: HistoryRecord, field: Board, value: unknown): boolean {
  for (const street of record.roundInfo.items) {
    if (street.roundName !== 'flop') continue;
    const board = street.boardTypeInfo;
    if (board !== undefined && board[field] === value) return true;
  }
  return false;
}

function keeps<D extends TrendDimension>(
  record: HistoryRecord,
  dimension: D,
  value: TrendValue[D] | undefined,
): boolean {
  switch (dimension) {
    case 'preFlopSpot':
      return record.preFlopSpot === value;
    case 'postFlopSpot':
      return record.postFlopSpot === value;
    case 'hero': {
      const hero = record.heroHandInfo;
      const seat = value as TrendValue['hero'] | undefined;
      // Seats compare by id, whatever the table size.
      return seat === undefined ? hero === undefined : hero?.positionId === seat.id;
    }
    case 'villain': {
      const seat = value as TrendValue['villain'] | undefined;
      return seat !== undefined && record.villainHandInfoList.items.some((v) => v.positionId === seat.id);
    }
    case 'boardSuit':
      return flopBoardIs(record, 'suitType', value);
    case 'boardPair':
      return flopBoardIs(record, 'pairType', value);
    case 'boardConnect':
      return flopBoardIs(record, 'connectType', value);
    case 'handSuit':
      return record.heroHandInfo?.handSuitType === value;
    case 'handConnect':
      return record.heroHandInfo?.handConnectType === value;
    default:
      return true;
  }
}

export const HistoryRecordFilter = {
  /**
   * The records that have the value in the dimension, in order. An absent value keeps the records
   * lacking that attribute; `all` and `gtoAction` keep every record.
   */
  filter<D extends TrendDimension>(
    records: readonly HistoryRecord[],
    dimension: D,
    value: TrendValue[D] | AnyTrendValue | undefined,
  ): readonly HistoryRecord[] {
    if (dimension === 'all' || dimension === 'gtoAction') return records;
    return records.filter((r) => keeps(r, dimension, value as TrendValue[D] | undefined));
  },
};
