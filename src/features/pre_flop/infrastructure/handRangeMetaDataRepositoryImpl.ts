import { errorText } from '@common/domain/failure/errorText';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import {
  type SharedPreferenceDataSource,
  SharedPreferenceKey,
} from '@common/infrastructure/sharedPreferenceDataSource';
import type { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import type { SqlValue } from '@platform/sqlite';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import type { TableInfoFilter } from '../domain/tableInfoFilter';
import { handRangeMetaDataPreferenceType } from './handRangeMetaDataPreferenceType';
import { HAND_RANGE_META_DATA_SELECT, handRangeMetaDataFromRow, tableInfoRow } from './handRangeMetaDataRow';

const NEWEST_FIRST = ' ORDER BY handRangeMetaData.createDate DESC';

function count(n: number, name: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`${name} must be a whole number of sets: ${n}`);
  return n;
}

/** The range-set records in the local database, and the selected set in the preferences. */
export class HandRangeMetaDataRepositoryImpl implements IHandRangeMetaDataRepository {
  constructor(
    private readonly sqlite: SqliteDataSource,
    private readonly preferences: SharedPreferenceDataSource,
    private readonly warn: (message: string) => void = console.warn,
  ) {}

  async getList({
    limit,
    offset = 0,
  }: {
    limit?: number;
    offset?: number;
  } = {}): Promise<HandRangeMetaData[]> {
    let sql = HAND_RANGE_META_DATA_SELECT + NEWEST_FIRST;
    const args: SqlValue[] = [];
    if (limit !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      args.push(count(limit, 'limit'), count(offset, 'offset'));
    }
    return this.read(sql, args);
  }

  async get(id: string): Promise<HandRangeMetaData> {
    const [found] = await this.read(`${HAND_RANGE_META_DATA_SELECT} WHERE handRangeMetaData.id = ?`, [id]);
    if (found === undefined) throw new Error(`HandRangeMetaData not found, id: ${id}`);
    return found;
  }

  /** Both rows or neither: a set whose id exists already fails and leaves no format row behind. */
  async addData(metaData: HandRangeMetaData): Promise<boolean> {
    const db = await this.sqlite.database;
    await db.transaction(async (txn) => {
      const tableInfoId = await txn.insert('tableInfo', tableInfoRow(metaData.tableInfo));
      await txn.insert('handRangeMetaData', {
        id: metaData.id,
        title: metaData.title,
        tableInfoId,
        createDate: metaData.createDate.millisecondsSinceEpoch,
      });
    });
    return true;
  }

  async removeData(id: string): Promise<boolean> {
    const db = await this.sqlite.database;
    return (await db.delete('handRangeMetaData', { where: 'id = ?', whereArgs: [id] })) > 0;
  }

  async changeTitle(id: string, title: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.update('handRangeMetaData', { title }, { where: 'id = ?', whereArgs: [id] });
  }

  async getHandRangeMetadataByTableInfo(filter: TableInfoFilter): Promise<HandRangeMetaData[]> {
    let where = ' WHERE 1=1';
    const args: SqlValue[] = [];
    if (filter.gameType !== undefined) {
      where += ' AND tableInfo.gameType = ?';
      args.push(filter.gameType);
    }
    if (filter.playerNum !== undefined) {
      where += ' AND tableInfo.playerNum = ?';
      args.push(filter.playerNum);
    }
    if (filter.stack !== undefined) {
      where += ' AND tableInfo.stack = ?';
      args.push(filter.stack);
    }
    return this.read(HAND_RANGE_META_DATA_SELECT + where + NEWEST_FIRST, args);
  }

  async getSelectedHandRangeMetaData(): Promise<HandRangeMetaData> {
    try {
      const stored = await this.preferences.get(
        handRangeMetaDataPreferenceType,
        SharedPreferenceKey.selectHandRange,
      );
      return stored ?? defaultHandRangeMetaData;
    } catch (error) {
      this.warn(
        `The selected range set cannot be read (${errorText(error)}); showing "${defaultHandRangeMetaData.id}" instead`,
      );
      return defaultHandRangeMetaData;
    }
  }

  setSelectedHandRangeMetaData(metaData: HandRangeMetaData): Promise<boolean> {
    return this.preferences.update(
      handRangeMetaDataPreferenceType,
      SharedPreferenceKey.selectHandRange,
      metaData,
    );
  }

  private async read(sql: string, args: readonly SqlValue[]): Promise<HandRangeMetaData[]> {
    const db = await this.sqlite.database;
    return (await db.rawQuery(sql, args)).map(handRangeMetaDataFromRow);
  }
}
