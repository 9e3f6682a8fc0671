/*
 * Runs the repository against a real SQL data source held in memory, from saving a node through
 * filtering and paging to rows that can't be read. Nodes come from a numbered fixture whose dates
 * rise with the number, so newest first means highest number first. Some cases change the tables
 * directly through the shared database handle to create states that the repository itself doesn't
 * write.
 */
import { Position } from '@common/domain/position/position';
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { SqliteClient } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { describe, expect, it } from 'vitest';
import { savedNode } from '../../testing/solutionArchiveFixture';
import { SolutionArchiveRepositoryImpl } from './solutionArchiveRepositoryImpl';

const all = FilterInfoFactory.initial('solutionArchive');

/**
 * Nodes are added one after another, so the generated row ids follow the node numbers; later cases
 * rely on this when they address hero row 1. Messages go to an array in place of the console so
 * they can be counted.
 */
async function setUp(count: number) {
  const sqlite = new SqliteDataSource(new SqliteClient(new MemorySqliteEngine()));
  const printed: string[] = [];
  const repository = new SolutionArchiveRepositoryImpl(sqlite, (line) => printed.push(line));
  for (let n = 0; n < count; n++) await repository.add(savedNode(n));
  return { sqlite, repository, printed, db: await sqlite.database };
}

/**
 * Drops the eight characters of "archive-", so "archive-12" becomes 12. An id without that prefix
 * gives no useful number: "bad" is cut to nothing and becomes 0.
 */
const ids = (list: { archiveId: string }[]) => list.map((a) => Number(a.archiveId.slice(8)));

describe('SolutionArchiveRepositoryImpl', () => {
  it('reads a node back as saved, hero included; a node without a hero has no hero row', async () => {
    const { repository, db } = await setUp(2);
    // The later node comes first because the list is sorted by descending date.
    const [second, first] = await repository.getList(all, 10);
    expect(first.equals(savedNode(0))).toBe(true);
    expect(second.equals(savedNode(1))).toBe(true);
    expect(await db.rawQuery('SELECT hand, position FROM heroInfo')).toEqual([
      { hand: 'AcKc', position: 'BB' },
    ]);
    const rows = await db.rawQuery('SELECT heroInfoId, tableInfoId FROM solutionArchive ORDER BY createDate');
    // Here the order is oldest first: node 0 points to hero row 1, node 1 has no hero and stores
    // null.
    expect(rows.map((r) => r.heroInfoId)).toEqual([1, null]);
    expect(
      await db.rawQuery('SELECT gameType, playerNum, nodeCount FROM tableInfo WHERE id = ?', [
        rows[1].tableInfoId,
      ]),
    ).toEqual([{ gameType: 'cash', playerNum: 2, nodeCount: 'full' }]);
  });

  it('pages newest first, ten at a time, without overlap; past the end gives nothing', async () => {
    const { repository } = await setUp(25);
    // The pages are read at the same time, which works because each call carries its own offset
    // and the repository keeps no cursor.
    const pages = await Promise.all([0, 10, 20, 30].map((offset) => repository.getList(all, 10, { offset })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(ids(pages.flat())).toEqual(Array.from({ length: 25 }, (_, i) => 24 - i));
  });

  it('lists every cash node and every two-player node; the seat condition never matches a node without a hero', async () => {
    const { repository } = await setUp(6);
    const cash = FilterInfoX.addDuplicateFilter(all, 'gameType', 'cash');
    expect(ids(await repository.getList(cash, 10))).toEqual([4, 3, 1, 0]);
    const twoPlayers = FilterInfoX.addDuplicateFilter(
      FilterInfoX.addDuplicateFilter(all, 'gameType', 'mtt'),
      'playerNum',
      2,
    );
    // Nodes 1 and 4 are cash games, as the list above shows, and get in through their player count
    // alone. Joining the conditions with AND would drop them.
    expect(ids(await repository.getList(twoPlayers, 10))).toEqual([5, 4, 2, 1]);
    const heroAtBb = FilterInfoX.addDuplicateFilter(all, 'heroPosition', Position.create(8, 6));
    // Without a hero the joined position is null, and SQL's IN is never true for null.
    expect(ids(await repository.getList(heroAtBb, 10))).toEqual([4, 2, 0]);
  });

  it('updates a comment and deletes a node, leaving its hero and format rows', async () => {
    const { repository, db } = await setUp(2);
    await repository.updateComment('archive-0', 'Check the turn');
    // An unknown id matches no row; the call still succeeds and changes nothing.
    await repository.updateComment('nobody', 'x');
    await repository.delete('archive-1');
    const [only] = await repository.getList(all, 10);
    expect([only.archiveId, only.comment]).toEqual(['archive-0', 'Check the turn']);
    // Both format rows are still there although one of the two nodes is gone.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM tableInfo'))[0].n).toBe(2);
  });

  it('lists a node whose hero label no longer parses without a hero; skips rows that do not read', async () => {
    const { repository, db, printed } = await setUp(3);
    // Row 1 is node 0's hero. The label still reads as text but names no seat, so the node is
    // listed without a hero.
    await db.rawQuery("UPDATE heroInfo SET position = 'UTG+9' WHERE id = 1");
    // Node 2 has a hero, and its seat can't be read without the format row that gives the player
    // count, so the whole node is skipped.
    await db.rawQuery("UPDATE solutionArchive SET tableInfoId = NULL WHERE archiveId = 'archive-2'");
    // This row has no hero, so reading gets past that step and fails on the date, which is text
    // instead of a number.
    await db.rawQuery(
      "INSERT INTO solutionArchive (archiveId, solutionId, nodeId, tableInfoId, createDate, comment) VALUES ('bad', 's', 'n', 1, 'soon', '')",
    );
    const list = await repository.getList(all, 10);
    // "bad" is taken out before the conversion because it would turn into 0 and look like node 0.
    expect(ids(list.filter((a) => a.archiveId !== 'bad'))).toEqual([1, 0]);
    expect(list.map((a) => a.archiveId)).toEqual(['archive-1', 'archive-0']);
    expect(list[1].heroInfo).toBeUndefined();
    // One message for each skipped row, node 2 and "bad"; the unknown seat label of node 0 prints
    // nothing.
    expect(printed).toHaveLength(2);
    expect(printed.every((line) => line.startsWith('Error processing record: {'))).toBe(true);
    expect(printed.join('\n')).toContain('Missing tableInfoId for heroInfo');
  });

  it('saves nothing for a solution without a built-in range set', async () => {
    const { repository, db } = await setUp(0);
    // The range set is looked up before the first insert, so the failure leaves no hero row
    // behind.
    await expect(repository.add(savedNode(0).copyWith({ solutionId: 'mine' }))).rejects.toThrow(
      'No built-in range set',
    );
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM heroInfo'))[0].n).toBe(0);
  });
});
