/*
 * Stores filter sets as rows of a local SQLite table and turns those rows back into archives.
 * Saving flattens an archive into text and integer columns, with the filter set itself as JSON
 * text. Listing selects the rows of one context and rebuilds each through archiveFromRow, which
 * throws on a bad column; getList catches that per row. Each method awaits the database from the
 * data source first, so callers need no separate opening step.
 */
import type { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { SqlRow } from '@platform/sqlite';
import { FilterInfo } from '../domain/filterInfo';
import { FilterInfoArchive } from '../domain/filterInfoArchive';
import { FilterClassKey } from '../domain/filterKeys';
import type { IFilterInfoArchiveRepository } from '../domain/iFilterInfoArchiveRepository';

const TABLE = 'filterInfoArchive';

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`${column}: not a text`);
  return value;
}

function archiveFromRow(row: SqlRow): FilterInfoArchive {
  const keyText = text(row, 'filterClassKey');
  // Finds the member whose described text equals the column, the reverse of what save writes:
  // 'FilterClassKey.preFlop' gives 'preFlop'.
  const filterClassKey = FilterClassKey.values.find((key) => FilterClassKey.describe(key) === keyText);
  if (filterClassKey === undefined) throw new Error(`filterClassKey: not a FilterClassKey: ${keyText}`);
  const millis = row.createDate;
  // Rejects text, null and fractions before a date is made from the value.
  if (typeof millis !== 'number' || !Number.isInteger(millis)) throw new Error('createDate: not an integer');
  return new FilterInfoArchive({
    id: text(row, 'id'),
    title: text(row, 'title'),
    createDate: LocalDateTime.fromMillisecondsSinceEpoch(millis),
    filterClassKey,
    filterInfo: FilterInfo.fromJsonText(text(row, 'filterInfo')),
  });
}

/** The saved filter sets, one row each in the local database's table filterInfoArchive. */
export class FilterInfoArchiveRepositoryImpl implements IFilterInfoArchiveRepository {
  constructor(
    private readonly sqlite: SqliteDataSource,
    private readonly print: (message: string) => void = console.log,
  ) {}

  async save(archive: FilterInfoArchive): Promise<void> {
    const db = await this.sqlite.database;
    await db.insert(TABLE, {
      id: archive.id,
      title: archive.title,
      createDate: archive.createDate.millisecondsSinceEpoch,
      filterClassKey: FilterClassKey.describe(archive.filterClassKey),
      filterInfo: archive.filterInfo.toJsonText(),
    });
  }

  async getList(context: FilterClassKey): Promise<FilterInfoArchive[]> {
    const db = await this.sqlite.database;
    const rows = await db.query(TABLE, {
      where: 'filterClassKey = ?',
      whereArgs: [FilterClassKey.describe(context)],
    });
    const out: FilterInfoArchive[] = [];
    for (const row of rows) {
      // The try sits inside the loop, so one unreadable row costs a printed line and the rows
      // after it are still read.
      try {
        out.push(archiveFromRow(row));
      } catch (error) {
        this.print(`Skipping corrupted entry: ${error}`);
      }
    }
    return out;
  }

  async delete(id: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.delete(TABLE, { where: 'id = ?', whereArgs: [id] });
  }
}
