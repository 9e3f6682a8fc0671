/*
 * Checks the local half of the repository: range sets recorded in the database, and the one
 * selected set kept in the preferences. The record tests write through the repository and read
 * back through it, going to the database directly where the stored form matters or a broken row is
 * needed. The selection tests cover the stored value, the built-in fallback and the warning that
 * goes with an unreadable value. Each test builds its own in-memory stores.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '../domain/defaultHandRangeMetaDataList';
import { TableInfoFilter } from '../domain/tableInfoFilter';
import { memoryAppStores } from '../testing/memoryAppStores';
import { HandRangeMetaDataRepositoryImpl } from './handRangeMetaDataRepositoryImpl';

function setUp() {
  const stores = memoryAppStores();
  const sqlite = new SqliteDataSource(stores.sqlite);
  const warnings: string[] = [];
  // No clock is passed, since these tests make no upload. The last argument collects warnings in a
  // list instead of printing them.
  const repository = new HandRangeMetaDataRepositoryImpl(
    sqlite,
    new SharedPreferenceDataSource(stores.preferences),
    { documents: stores.cloudDocuments, functions: stores.callable, auth: stores.auth },
    (message) => warnings.push(message),
  );
  return { ...stores, sqlite, repository, warnings };
}

/** A user set made `minutes` after midnight on 1 March 2024. */
function userSet(n: number, format: Partial<HandRangeMetaData['tableInfo']> = {}): HandRangeMetaData {
  // The third built-in set serves as the base, and `format` replaces just the members it names. A
  // higher number means a later date, so set-2 sorts before set-1 in lists that run newest first.
  const base = defaultHandRangeMetaDataList[2];
  return base.copyWith({
    id: `set-${n}`,
    title: `Set ${n}`,
    tableInfo: base.tableInfo.copyWith(format),
    createDate: LocalDateTime.local(2024, 3, 1, 0, n),
  });
}

describe('HandRangeMetaDataRepositoryImpl records', () => {
  it('reads a set back with the same instant, its format, and nodeCount full', async () => {
    const { repository, sqlite } = setUp();
    for (const set of defaultHandRangeMetaDataList) expect(await repository.addData(set)).toBe(true);
    const back = await repository.get(defaultHandRangeMetaData.id);
    // The first built-in set is defined with nodeCount 'partial' but comes back from the database
    // as 'full', so the expected value is adjusted before comparing.
    expect(
      back.equals(
        defaultHandRangeMetaData.copyWith({
          tableInfo: defaultHandRangeMetaData.tableInfo.copyWith({ nodeCount: 'full' }),
        }),
      ),
    ).toBe(true);
    expect(back.createDate.equals(LocalDateTime.local(2024, 2, 21))).toBe(true);
    for (const set of defaultHandRangeMetaDataList.slice(1))
      expect((await repository.get(set.id)).equals(set)).toBe(true);
    const db = await sqlite.database;
    // Reads the stored form past the repository's own mapping: the date is held as text of its
    // milliseconds, icm as the number 1, and an absent rake as null.
    const [row] = await db.rawQuery(
      'SELECT h.createDate, typeof(h.createDate) AS kind, t.rakePercent, t.icm, t.nodeCount FROM handRangeMetaData h JOIN tableInfo t ON t.id = h.tableInfoId WHERE h.id = ?',
      ['mtt_2max_2bb_icm'],
    );
    expect(row).toEqual({
      createDate: String(LocalDateTime.local(2024, 2, 21).millisecondsSinceEpoch),
      kind: 'text',
      rakePercent: null,
      icm: 1,
      nodeCount: 'full',
    });
  });

  it('pages newest first: limit 10 at offset 20 over 25 sets gives the 5 oldest', async () => {
    const { repository } = setUp();
    for (let n = 1; n <= 25; n++) await repository.addData(userSet(n));
    const all = await repository.getList();
    expect(all.map((s) => s.id)).toEqual(Array.from({ length: 25 }, (_, i) => `set-${25 - i}`));
    // Skipping 20 of 25 passes over set-25 down to set-6, so five remain although ten were asked
    // for.
    expect((await repository.getList({ limit: 10, offset: 20 })).map((s) => s.id)).toEqual([
      'set-5',
      'set-4',
      'set-3',
      'set-2',
      'set-1',
    ]);
    expect((await repository.getList({ limit: 10 })).map((s) => s.id)[0]).toBe('set-25');
    // SQLite takes a negative LIMIT as no limit at all, so the repository has to refuse the value
    // itself.
    await expect(repository.getList({ limit: -1 })).rejects.toThrow('limit must be a whole number');
  });

  // The expected ids refer to the four sets added below: 2 and 4 have six seats, 3 is the mtt one,
  // and 4 alone also has stack 40. With all three conditions set-2 drops out on its stack.
  it.each<[string, TableInfoFilter, string[]]>([
    ['no condition', TableInfoFilter.none, ['set-4', 'set-3', 'set-2', 'set-1']],
    ['a game type', TableInfoFilter.none.copyWith({ gameType: 'mtt' }), ['set-3']],
    ['a player count', TableInfoFilter.none.copyWith({ playerNum: 6 }), ['set-4', 'set-2']],
    ['all three', new TableInfoFilter({ gameType: 'cash', playerNum: 6, stack: 40 }), ['set-4']],
  ])('filters by %s, newest first', async (_, filter, ids) => {
    const { repository } = setUp();
    await repository.addData(userSet(1));
    await repository.addData(userSet(2, { playerNum: 6 }));
    await repository.addData(userSet(3, { gameType: 'mtt', rake: undefined, icm: true }));
    await repository.addData(userSet(4, { playerNum: 6, stack: 40 }));
    expect((await repository.getHandRangeMetadataByTableInfo(filter)).map((s) => s.id)).toEqual(ids);
  });

  it('renames and removes by id; removing an unknown id answers false', async () => {
    const { repository } = setUp();
    await repository.addData(userSet(1));
    await repository.changeTitle('set-1', 'Renamed');
    expect((await repository.get('set-1')).title).toBe('Renamed');
    expect(await repository.removeData('nothing')).toBe(false);
    expect(await repository.removeData('set-1')).toBe(true);
    // Reading a removed set rejects with the id in the message, whereas removing an unknown one
    // just answers false.
    await expect(repository.get('set-1')).rejects.toThrow('HandRangeMetaData not found, id: set-1');
  });

  it('refuses a second set with the same id and leaves no format row behind', async () => {
    const { repository, sqlite } = setUp();
    await repository.addData(userSet(1));
    // The format row goes in before the set row, and it is the set row that the repeated id makes
    // fail. One remaining format row shows that the transaction took the second one back.
    await expect(repository.addData(userSet(1))).rejects.toThrow();
    const db = await sqlite.database;
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM tableInfo'))[0].n).toBe(1);
  });

  it('fails the whole read for a row whose date is not a whole number', async () => {
    const { repository, sqlite } = setUp();
    await repository.addData(userSet(1));
    const db = await sqlite.database;
    // Written directly, because the repository itself stores a number of milliseconds here.
    await db.update(
      'handRangeMetaData',
      { createDate: 'yesterday' },
      { where: 'id = ?', whereArgs: ['set-1'] },
    );
    // One broken row rejects the whole list, and the message names the column and the value found.
    await expect(repository.getList()).rejects.toThrow(
      'handRangeMetaData.createDate: not a whole number: yesterday',
    );
  });
});

describe('HandRangeMetaDataRepositoryImpl selection', () => {
  it('gives built-in set 1 as defined (nodeCount partial) while none is stored', async () => {
    const { repository } = setUp();
    const selected = await repository.getSelectedHandRangeMetaData();
    // Identity, not equality: the built-in object itself is returned without passing through the
    // database, which is why its nodeCount is still 'partial'.
    expect(selected).toBe(defaultHandRangeMetaData);
    expect(selected.tableInfo.nodeCount).toBe('partial');
  });

  it('stores the selection as JSON under "selectHandRange" and reads it back', async () => {
    const { repository, preferences } = setUp();
    expect(await repository.setSelectedHandRangeMetaData(userSet(7))).toBe(true);
    expect(JSON.parse(preferences.getString('selectHandRange') ?? '').id).toBe('set-7');
    expect((await repository.getSelectedHandRangeMetaData()).equals(userSet(7))).toBe(true);
  });

  // The first text fails while being parsed; the second parses but lacks the rest of a set. Both
  // must end in the same fallback.
  it.each([
    ['text that is no JSON', '{"id":'],
    ['JSON of something else', '{"id":"x"}'],
  ])('falls back to built-in set 1, with a warning, when the stored selection is %s', async (_, stored) => {
    const { repository, preferences, warnings } = setUp();
    await preferences.setString('selectHandRange', stored);
    expect(await repository.getSelectedHandRangeMetaData()).toBe(defaultHandRangeMetaData);
    // Exactly one warning is expected. The pattern leaves the reason in brackets open and fixes
    // the id of the set shown instead.
    expect(warnings).toEqual([
      expect.stringMatching(
        /^The selected range set cannot be read \(.+\); showing "cash_6max_100bb_5per_3bb" instead$/,
      ),
    ]);
  });
});
