/*
 * Turns a filter set into one page of the saved-nodes query and can run it. Each selected filter
 * kind that has an entry in the condition table adds a test with one placeholder per value, and
 * the values are collected in the same order, so placeholders and arguments stay in step. The
 * tests are joined with OR, which means that selecting another kind widens the list.
 */
import type { Position } from '@common/domain/position/position';
import { DuplicateFilter, DuplicateInfoX } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { DuplicateFilterType } from '@features/filter/domain/filterTypes';
import type { SqliteExecutor, SqlRow, SqlValue } from '@platform/sqlite';
import { SOLUTION_ARCHIVE_PAGE } from '../../domain/archive/iSolutionArchiveRepository';

/**
 * Left joins keep a node that has no hero; its heroHand and heroPosition are then null. The
 * closing 1=1 is true for every row, so conditions can be added with AND or left out altogether.
 */
const HEAD =
  'SELECT SolutionArchive.*, HeroInfo.hand AS heroHand, HeroInfo.position AS heroPosition FROM SolutionArchive' +
  ' LEFT JOIN HeroInfo ON SolutionArchive.heroInfoId = HeroInfo.id' +
  ' LEFT JOIN TableInfo ON SolutionArchive.tableInfoId = TableInfo.id' +
  ' WHERE 1=1';

/** The column test of each multi-select kind the list narrows by, and its argument per value. */
const conditions: Partial<Record<DuplicateFilterType, { column: string; arg: (value: unknown) => string }>> =
  {
    gameType: { column: 'TableInfo.gameType IN  (', arg: (v) => v as string },
    playerNum: { column: 'TableInfo.playerNum IN (', arg: (v) => String(v) },
    heroPosition: { column: 'HeroInfo.position IN (', arg: (v) => (v as Position).name },
  };

/**
 * Also refuses NaN, infinities and integers too large to be exact. The result therefore prints as
 * plain digits, which matters because it goes into the statement text.
 */
function whole(n: number, name: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`${name} must be a whole number of rows: ${n}`);
  return n;
}

/** The saved-nodes list query of a filter set: a fixed statement text, every value a bound argument. */
export const FilterInfoSqlConverter = {
  buildQuery(filterInfo: FilterInfo, offset: number): { sql: string; args: SqlValue[] } {
    const parts: string[] = [];
    const args: SqlValue[] = [];
    for (const filter of FilterInfoX.filterList(filterInfo)) {
      if (!(filter instanceof DuplicateFilter)) continue;
      // Kinds without an entry, such as stack, give undefined here and are skipped below, so they
      // don't narrow the list.
      const condition = conditions[filter.duplicateInfo.duplicateFilterType];
      const values = DuplicateInfoX.selectedList(filter.duplicateInfo);
      // An empty selection has to be skipped as well, since it would add a test that matches no
      // row.
      if (condition === undefined || values.length === 0) continue;
      // The column text already opens the bracket that this closes: two game types give
      // "TableInfo.gameType IN  (?, ?)".
      parts.push(`${condition.column}${values.map(() => '?').join(', ')})`);
      for (const value of values) args.push(condition.arg(value));
    }
    let sql = HEAD;
    // The brackets keep the OR group together as a single condition. With no parts nothing is
    // added and every node is listed.
    if (parts.length > 0) sql += ` AND (${parts.join(' OR ')})`;
    sql += ` ORDER BY SolutionArchive.createDate DESC LIMIT ${SOLUTION_ARCHIVE_PAGE} OFFSET ${whole(offset, 'offset')}`;
    return { sql, args };
  },

  async buildQueryWithFilters(
    database: SqliteExecutor,
    filterInfo: FilterInfo,
    offset: number,
  ): Promise<readonly SqlRow[]> {
    const { sql, args } = FilterInfoSqlConverter.buildQuery(filterInfo, offset);
    return database.rawQuery(sql, args);
  },
};
