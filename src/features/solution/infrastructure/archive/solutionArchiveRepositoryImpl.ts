/*
 * Stores solution nodes over three tables and reads them back. Saving writes the hero and format
 * rows first, because the node row refers to both by their generated ids. Listing runs the filter
 * query, which already joins the hero's hand and seat, then rebuilds the nodes side by side,
 * looking up the player count for those with a hero. A row that can't be rebuilt is reported and
 * left out, so one bad record doesn't empty the list.
 */
import { Hand, HandExtensions } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import type { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { tableInfoRow } from '@features/pre_flop/api';
import { LocalDateTime } from '@platform/core/localDateTime';
import type { SqliteDatabase, SqlRow } from '@platform/sqlite';
import type { ISolutionArchiveRepository } from '../../domain/archive/iSolutionArchiveRepository';
import { SolutionArchive, SolutionArchiveX } from '../../domain/archive/solutionArchive';
import { FilterInfoSqlConverter } from './filterInfoSqlConverter';

/**
 * Refuses null and missing columns too, so a damaged row fails here with the column's name instead
 * of passing undefined into a node.
 */
function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`${column}: not a text`);
  return value;
}

/** The saved solution nodes in the local database: tables solutionArchive, heroInfo and tableInfo. */
export class SolutionArchiveRepositoryImpl implements ISolutionArchiveRepository {
  constructor(
    private readonly sqlite: SqliteDataSource,
    private readonly print: (message: string) => void = console.log,
  ) {}

  async add(archive: SolutionArchive): Promise<void> {
    // This must stay ahead of the inserts: it throws for a solution without a built-in range set,
    // and at this point nothing has been written.
    const tableInfo = SolutionArchiveX.handRangeMetaData(archive).tableInfo;
    const db = await this.sqlite.database;
    const hero = archive.heroInfo;
    const heroInfoId =
      hero === undefined
        ? null
        : await db.insert('heroInfo', {
            hand: HandExtensions.toStr(hero.hand),
            position: hero.position.name,
          });
    const tableInfoId = await db.insert('tableInfo', tableInfoRow(tableInfo));
    await db.insert('solutionArchive', {
      archiveId: archive.archiveId,
      solutionId: archive.solutionId,
      nodeId: archive.nodeId,
      createDate: archive.createDate.millisecondsSinceEpoch,
      heroInfoId,
      tableInfoId,
      comment: archive.comment,
    });
  }

  async getList(filterInfo: FilterInfo, _limit: number, { offset = 0 }: { offset?: number } = {}) {
    const db = await this.sqlite.database;
    const rows = await FilterInfoSqlConverter.buildQueryWithFilters(db, filterInfo, offset);
    // The catch sits on each row, not on the whole group, since a single rejection would otherwise
    // fail Promise.all. The result keeps the query's order whichever row finishes first.
    const read = await Promise.all(
      rows.map((row) =>
        this.fromRow(db, row).catch((error: unknown) => {
          this.print(`Error processing record: ${JSON.stringify(row)} - ${error}`);
          return undefined;
        }),
      ),
    );
    // Skipped rows are removed only after the query has been cut to a page, so a page can be
    // shorter than the page size while more nodes follow.
    return read.filter((a): a is SolutionArchive => a !== undefined);
  }

  async updateComment(archiveId: string, comment: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.update('solutionArchive', { comment }, { where: 'archiveId = ?', whereArgs: [archiveId] });
  }

  /**
   * Removes the node row only; the hero and format rows it pointed to stay.
   */
  async delete(archiveId: string): Promise<void> {
    const db = await this.sqlite.database;
    await db.delete('solutionArchive', { where: 'archiveId = ?', whereArgs: [archiveId] });
  }

  /**
   * Throws on the first value that doesn't fit, and getList turns that into a skipped row. The
   * hero is read first, so its errors are reported ahead of a bad date.
   */
  private async fromRow(db: SqliteDatabase, row: SqlRow): Promise<SolutionArchive> {
    const heroInfo = await this.hero(db, row);
    const millis = row.createDate;
    if (typeof millis !== 'number' || !Number.isInteger(millis))
      throw new Error('createDate: not an integer');
    return new SolutionArchive({
      archiveId: text(row, 'archiveId'),
      solutionId: text(row, 'solutionId'),
      nodeId: text(row, 'nodeId'),
      createDate: LocalDateTime.fromMillisecondsSinceEpoch(millis),
      heroInfo,
      comment: text(row, 'comment'),
    });
  }

  /** The saved hero, or none when no hero was saved or its seat label no longer parses. */
  private async hero(db: SqliteDatabase, row: SqlRow): Promise<PlayerHandInfo | undefined> {
    // The second test covers a hero id whose row no longer exists: the left join then gives a null
    // hand.
    if (row.heroInfoId === null || row.heroHand === null) return undefined;
    const tableInfoId = row.tableInfoId;
    // A hero without a format row is an error, not a missing hero, because the seat label is
    // parsed together with the player count.
    if (tableInfoId === null || tableInfoId === undefined)
      throw new Error('Missing tableInfoId for heroInfo');
    const [table] = await db.query('tableInfo', {
      columns: ['playerNum'],
      where: 'id = ?',
      whereArgs: [tableInfoId],
      limit: 1,
    });
    if (table === undefined) throw new Error(`No tableInfo found for id: ${tableInfoId}`);
    const position = Position.fromStrWithNum(text(row, 'heroPosition'), Number(table.playerNum));
    // Returning undefined keeps the node in the list and only drops its hero, unlike the throws
    // above, which lose the whole node.
    if (position === undefined) return undefined;
    return new PlayerHandInfo({ hand: Hand.fromString(text(row, 'heroHand')), position });
  }
}
