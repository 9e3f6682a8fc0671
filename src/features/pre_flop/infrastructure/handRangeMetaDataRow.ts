import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { GameTypeX } from '@common/domain/tableInfo/gameType';
import { RaiseTypeExtension } from '@common/domain/tableInfo/raiseType';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { SqlRow, SqlValue } from '@platform/sqlite';

/** The columns a set is read from; the select also gives `rowOrder`, which only orders sets of one date. */
export const HAND_RANGE_META_DATA_COLUMNS = [
  'id',
  'title',
  'createDate',
  'gameType',
  'playerNum',
  'stack',
  'rakePercent',
  'rakeCap',
  'icm',
  'raiseType',
] as const;

/** The columns every read selects, from `handRangeMetaData` joined with its `tableInfo` row. */
export const HAND_RANGE_META_DATA_SELECT = `SELECT handRangeMetaData.id, handRangeMetaData.title, handRangeMetaData.createDate,
  handRangeMetaData.rowid AS rowOrder,
  tableInfo.gameType, tableInfo.playerNum, tableInfo.stack, tableInfo.rakePercent, tableInfo.rakeCap,
  tableInfo.icm, tableInfo.raiseType
  FROM handRangeMetaData JOIN tableInfo ON handRangeMetaData.tableInfoId = tableInfo.id`;

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`handRangeMetaData.${column}: not a text`);
  return value;
}

function number(value: SqlValue | undefined, column: string): number {
  if (typeof value !== 'number') throw new Error(`tableInfo.${column}: not a number`);
  return value;
}

function integer(value: SqlValue | undefined, column: string): number {
  if (!Number.isSafeInteger(value)) throw new Error(`tableInfo.${column}: not an integer`);
  return value as number;
}

/** Milliseconds since the epoch, kept as decimal text. */
function createDate(row: SqlRow): LocalDateTime {
  const value = text(row, 'createDate');
  if (!/^-?\d+$/.test(value)) throw new Error(`handRangeMetaData.createDate: not a whole number: ${value}`);
  return LocalDateTime.fromMillisecondsSinceEpoch(Number(value));
}

/** One joined row as a set; every set read from the database has `nodeCount` full. */
export function handRangeMetaDataFromRow(row: SqlRow): HandRangeMetaData {
  const { rakePercent, rakeCap, icm } = row;
  return new HandRangeMetaData({
    id: text(row, 'id'),
    title: text(row, 'title'),
    createDate: createDate(row),
    tableInfo: new TableInfo({
      gameType: GameTypeX.fromString(String(row.gameType)),
      playerNum: integer(row.playerNum, 'playerNum'),
      stack: number(row.stack, 'stack'),
      rake:
        rakePercent === null || rakeCap === null
          ? undefined
          : new Rake({ percent: number(rakePercent, 'rakePercent'), cap: number(rakeCap, 'rakeCap') }),
      icm: icm === null ? undefined : integer(icm, 'icm') === 1,
      nodeCount: 'full',
      raiseType: RaiseTypeExtension.fromString(String(row.raiseType)),
    }),
  });
}

/** The `tableInfo` row of a set's format (its `nodeCount` is left to the column default). */
export function tableInfoRow(tableInfo: TableInfo): Record<string, SqlValue> {
  return {
    gameType: tableInfo.gameType,
    playerNum: tableInfo.playerNum,
    stack: tableInfo.stack,
    rakePercent: tableInfo.rake?.percent ?? null,
    rakeCap: tableInfo.rake?.cap ?? null,
    icm: tableInfo.icm === undefined ? null : tableInfo.icm ? 1 : 0,
    raiseType: tableInfo.raiseType,
  };
}
