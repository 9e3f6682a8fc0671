/*
 * Runs the SQLite data source on an in-memory engine, covering creation, reopening, upgrades and
 * foreign-key behaviour. Upgrade tests first build an old file through a raw connection:
 * legacySchema makes the tables, seed fills them, and the version is stamped before closing. The
 * data source then opens the same path, which triggers the upgrade, and plain queries check the
 * result. The raw connection has to be closed first, because the client keeps one connection per
 * file.
 */
import { SqliteClient, type SqliteExecutor } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { describe, expect, it } from 'vitest';
import { SqliteDataSource } from './sqliteDataSource';

/**
 * Must match the path initDB builds from the databases directory and DATABASE_NAME; otherwise the
 * data source would create a new file instead of opening the one prepared here.
 */
const PATH = '/databases/QuorVel.db';

/** The tables of the earlier versions: `tableInfo` gained `icm` at 2 and `nodeCount` at 3. */
function legacySchema(version: 1 | 2 | 3): string[] {
  const tableInfoExtra =
    version === 1
      ? ''
      : version === 2
        ? ', icm BOOLEAN NULL'
        : ", icm BOOLEAN NULL, nodeCount TEXT DEFAULT 'full'";
  // The order matters to the failed-upgrade test, which picks the solutionArchive statement by
  // index 3. A table may reference one created after it, since SQLite does not look for the parent
  // table at creation, and the differing case of TableInfo and tableInfo is harmless because table
  // names ignore case.
  return [
    `CREATE TABLE handRangeMetaData (id TEXT PRIMARY KEY, title TEXT, tableInfoId INTEGER, createDate TEXT,
      FOREIGN KEY (tableInfoId) REFERENCES TableInfo(id) ON DELETE CASCADE)`,
    `CREATE TABLE tableInfo (id INTEGER PRIMARY KEY AUTOINCREMENT, gameType TEXT, playerNum INTEGER, stack REAL,
      rakePercent REAL NULL, rakeCap REAL NULL, raiseType TEXT${tableInfoExtra})`,
    'CREATE TABLE heroInfo (id INTEGER PRIMARY KEY AUTOINCREMENT, hand TEXT NOT NULL, position TEXT NOT NULL)',
    `CREATE TABLE solutionArchive (archiveId TEXT PRIMARY KEY, solutionId TEXT NOT NULL, nodeId TEXT NOT NULL,
      tableInfoId INTEGER, createDate INTEGER NOT NULL, heroInfoId INTEGER, comment TEXT,
      FOREIGN KEY (heroInfoId) REFERENCES HeroInfo (id),
      FOREIGN KEY (tableInfoId) REFERENCES TableInfo(id) ON DELETE CASCADE)`,
    `CREATE TABLE filterInfoArchive (id TEXT PRIMARY KEY, title TEXT NOT NULL, createDate INTEGER NOT NULL,
      filterClassKey TEXT NOT NULL, filterInfo TEXT NOT NULL)`,
    `CREATE TABLE trainingSettingInfoArchive (id TEXT PRIMARY KEY, title TEXT NOT NULL, createDate INTEGER NOT NULL,
      trainingSettingInfo TEXT NOT NULL)`,
  ];
}

/** Range sets with their formats, and saved nodes of the chip-EV set. */
async function seed(db: SqliteExecutor): Promise<void> {
  // The mtt rows start with a rake so that the upgrade from version 1 visibly clears it, while the
  // cash row must keep its 5 and 3. The last set has no rake and is not named by any upgrade step.
  const formats: [string, string, number, number | null, number | null][] = [
    ['cash_6max_100bb_5per_3bb', 'cash', 6, 5, 3],
    ['mtt_2max_15bb_chipEv', 'mtt', 2, 2, 1],
    ['mtt_8max_40bb', 'mtt', 8, 4, 2],
    ['user-set', 'cash', 2, null, null],
  ];
  for (const [id, gameType, playerNum, rakePercent, rakeCap] of formats) {
    // The format goes in first because the range set needs its generated id, and with foreign keys
    // on the parent row must already exist. icm and nodeCount are left out since a version 1 table
    // has neither column, so later versions fall back to their defaults.
    const tableInfoId = await db.insert('tableInfo', {
      gameType,
      playerNum,
      stack: 100,
      rakePercent,
      rakeCap,
      raiseType: 'normal',
    });
    await db.insert('handRangeMetaData', { id, title: id, tableInfoId, createDate: 1708473600000 });
  }
  const heroInfoId = await db.insert('heroInfo', { hand: 'AsKs', position: 'btn' });
  for (const [archiveId, solutionId] of [
    ['a1', 'mtt_2max_15bb_chipEv'],
    ['a2', 'cash_6max_100bb_5per_3bb'],
  ]) {
    // Each saved node gets a format row of its own, so deleting one format removes one saved node.
    // Both nodes share the single hero row.
    const tableInfoId = await db.insert('tableInfo', {
      gameType: 'mtt',
      playerNum: 2,
      stack: 15,
      raiseType: 'normal',
    });
    // The nodeId begins with the solutionId, so renaming a set has to change both columns.
    await db.insert('solutionArchive', {
      archiveId,
      solutionId,
      nodeId: `${solutionId}~r-r2~r-0-AsKd2c`,
      tableInfoId,
      createDate: 1708473600000,
      heroInfoId,
      comment: null,
    });
  }
}

/**
 * Leaves a closed file at an old version, ready for the data source to upgrade.
 */
async function legacyFile(client: SqliteClient, version: 1 | 2 | 3, withData = true): Promise<void> {
  // Opened without a version or callbacks, so the current schema is not created and the old tables
  // can be made by hand.
  const db = await client.openDatabase(PATH);
  for (const sql of legacySchema(version)) await db.execute(sql);
  if (withData) await seed(db);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

function setUp() {
  const client = new SqliteClient(new MemorySqliteEngine());
  return { client, source: new SqliteDataSource(client) };
}

/**
 * Lists each range set with its format, ordered by set id. The inner join drops a set whose format
 * row is gone, so a full list also shows that the links survived an upgrade.
 */
async function formats(db: SqliteExecutor) {
  return db.rawQuery(
    `SELECT h.id AS setId, t.gameType, t.rakePercent, t.rakeCap, t.icm, t.nodeCount
     FROM handRangeMetaData h JOIN tableInfo t ON t.id = h.tableInfoId ORDER BY h.id`,
  );
}

describe('SqliteDataSource', () => {
  it('creates the six tables at version 4 with foreign keys on', async () => {
    const { source } = setUp();
    const db = await source.database;
    // The name filter leaves out SQLite's own tables, such as sqlite_sequence, which AUTOINCREMENT
    // brings in. Ordering by rowid gives the order of creation.
    const tables = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'handRangeMetaData',
      'tableInfo',
      'heroInfo',
      'solutionArchive',
      'filterInfoArchive',
      'trainingSettingInfoArchive',
    ]);
    expect(await db.getVersion()).toBe(4);
    // SQLite keeps this setting per connection, not in the file, so it has to be switched on at
    // every open.
    expect((await db.rawQuery('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
  });

  it('gives every instance and every overlapping request the one connection', async () => {
    const { client, source } = setUp();
    // Both requests start before either has finished, so neither data source has a kept connection
    // yet; the shared result comes from the client.
    const [a, b] = await Promise.all([source.database, new SqliteDataSource(client).database]);
    expect(a).toBe(b);
    expect(await source.database).toBe(a);
  });

  it('opens a file at version 4 again without running a step, keeping its rows', async () => {
    const { client, source } = setUp();
    const db = await source.database;
    await db.insert('filterInfoArchive', {
      id: 'f',
      title: 't',
      createDate: 1,
      filterClassKey: 'k',
      filterInfo: '{}',
    });
    // Closing forces a real reopen. Running the creation step again would fail, since
    // handRangeMetaData already exists and is created without IF NOT EXISTS.
    await db.close();
    const again = await new SqliteDataSource(client).database;
    expect(again).not.toBe(db);
    expect(await again.query('filterInfoArchive', { columns: ['id'] })).toEqual([{ id: 'f' }]);
  });

  it('upgrades a version 1 file, keeping every set and saved node', async () => {
    const { client, source } = setUp();
    await legacyFile(client, 1);
    const db = await source.database;
    expect(await db.getVersion()).toBe(4);
    // From version 1 all steps run. Every mtt format loses its rake and gets icm 0, then the
    // format of the chip-EV set gets icm 1 and that set is renamed. Cash formats keep their rake
    // and a null icm. nodeCount arrives with the default "full", and only the format of the
    // six-max 5per_3bb set becomes "partial".
    expect(await formats(db)).toEqual([
      {
        setId: 'cash_6max_100bb_5per_3bb',
        gameType: 'cash',
        rakePercent: 5,
        rakeCap: 3,
        icm: null,
        nodeCount: 'partial',
      },
      {
        setId: 'mtt_2max_15bb_icm',
        gameType: 'mtt',
        rakePercent: null,
        rakeCap: null,
        icm: 1,
        nodeCount: 'full',
      },
      {
        setId: 'mtt_8max_40bb',
        gameType: 'mtt',
        rakePercent: null,
        rakeCap: null,
        icm: 0,
        nodeCount: 'full',
      },
      { setId: 'user-set', gameType: 'cash', rakePercent: null, rakeCap: null, icm: null, nodeCount: 'full' },
    ]);
    // For a1 the upgrade rewrites solutionId and replaces the old set id inside nodeId, leaving
    // the rest of the path as it was. a2 belongs to another set and stays unchanged.
    const saved = await db.query('solutionArchive', {
      columns: ['archiveId', 'solutionId', 'nodeId'],
      orderBy: 'archiveId',
    });
    expect(saved).toEqual([
      { archiveId: 'a1', solutionId: 'mtt_2max_15bb_icm', nodeId: 'mtt_2max_15bb_icm~r-r2~r-0-AsKd2c' },
      {
        archiveId: 'a2',
        solutionId: 'cash_6max_100bb_5per_3bb',
        nodeId: 'cash_6max_100bb_5per_3bb~r-r2~r-0-AsKd2c',
      },
    ]);
    const tables = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%_backup'",
    );
    expect(tables).toEqual([]);
    // Lists rows whose parent is missing. The upgrade drops tableInfo and refills its child tables
    // from backups, so an empty result shows that the restored ids still match.
    expect((await db.rawQuery('PRAGMA foreign_key_check')).length).toBe(0);
  });

  // Both versions skip the step to version 2, so the chip-EV set keeps its id and its rake of 2.
  // Version 2 still gains the nodeCount column before the partial set is marked; version 3 only
  // needs the marking.
  it.each([2, 3] as const)('upgrades a version %i file: only the partial set changes', async (version) => {
    const { client, source } = setUp();
    await legacyFile(client, version);
    const db = await source.database;
    const rows = await formats(db);
    expect(rows.map((r) => [r.setId, r.nodeCount, r.rakePercent])).toEqual([
      ['cash_6max_100bb_5per_3bb', 'partial', 5],
      ['mtt_2max_15bb_chipEv', 'full', 2],
      ['mtt_8max_40bb', 'full', 4],
      ['user-set', 'full', null],
    ]);
    expect(
      await db.query('solutionArchive', {
        columns: ['solutionId'],
        where: 'archiveId = ?',
        whereArgs: ['a1'],
      }),
    ).toEqual([{ solutionId: 'mtt_2max_15bb_chipEv' }]);
  });

  // With no rows, the marking step finds no set and updates nothing, yet the file must still end
  // at version 4.
  it('upgrades a version 3 file without the partial set by the version alone', async () => {
    const { client, source } = setUp();
    await legacyFile(client, 3, false);
    const db = await source.database;
    expect(await db.getVersion()).toBe(4);
    expect(await db.query('tableInfo')).toEqual([]);
  });

  it('gives the saved solutions their date index', async () => {
    const { source } = setUp();
    const db = await source.database;
    // The plan names the index only if SQLite would use it for this query, so this checks more
    // than that the index exists.
    const plan = await db.rawQuery(
      'EXPLAIN QUERY PLAN SELECT * FROM solutionArchive ORDER BY createDate DESC LIMIT 10',
    );
    expect(JSON.stringify(plan)).toContain('solutionArchive_createDate');
  });

  it('opens a file of a later version with no step run and stores version 4', async () => {
    const { client, source } = setUp();
    const raw = await client.openDatabase(PATH);
    // Only one table is made, and neither indexed table is there. Opening still works because
    // ensureIndexes looks for each table before creating its index.
    await raw.execute('CREATE TABLE tableInfo (id INTEGER PRIMARY KEY, nodeCount TEXT)');
    await raw.execute('PRAGMA user_version = 7');
    await raw.close();
    const db = await source.database;
    expect(await db.getVersion()).toBe(4);
    const names = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(names).toEqual([{ name: 'tableInfo' }]);
  });

  it('keeps the failed upgrade out of the file and opens again on the next request', async () => {
    const { client, source } = setUp();
    const raw = await client.openDatabase(PATH);
    // A version 1 file whose saved-node table is missing: the first upgrade block fails.
    for (const sql of legacySchema(1).filter((s) => !s.includes('solutionArchive'))) await raw.execute(sql);
    const tableInfoId = await raw.insert('tableInfo', {
      gameType: 'mtt',
      playerNum: 2,
      stack: 15,
      raiseType: 'normal',
    });
    // This row would be renamed by a finished upgrade, so finding its old id later shows that
    // nothing of the failed one was kept.
    await raw.insert('handRangeMetaData', {
      id: 'mtt_2max_15bb_chipEv',
      title: 't',
      tableInfoId,
      createDate: 1,
    });
    await raw.execute('PRAGMA user_version = 1');
    await raw.close();

    // The upgrade has already created and filled tableInfo_new and backed up the range sets when
    // copying solutionArchive fails, so there is real work to roll back.
    await expect(source.database).rejects.toThrow(/solutionArchive/);
    // Opened raw, without a version, so that looking at the file does not start the upgrade again.
    const check = await client.openDatabase(PATH);
    expect(await check.getVersion()).toBe(1);
    expect(await check.query('handRangeMetaData', { columns: ['id'] })).toEqual([
      { id: 'mtt_2max_15bb_chipEv' },
    ]);
    expect(await check.rawQuery("SELECT name FROM sqlite_master WHERE name LIKE 'tableInfo_new'")).toEqual(
      [],
    );
    // Adds the missing solutionArchive table, which removes the cause of the failure. The close
    // that follows lets the next request open the file afresh and upgrade it.
    await check.execute(legacySchema(1)[3]);
    await check.close();

    // The same data source can try again because it keeps a connection only after a successful
    // open.
    const db = await source.database;
    expect(await db.getVersion()).toBe(4);
    expect(await db.query('handRangeMetaData', { columns: ['id'] })).toEqual([{ id: 'mtt_2max_15bb_icm' }]);
  });

  it('reads a range set creation date back as a text of digits', async () => {
    const db = await setUp().source.database;
    const tableInfoId = await db.insert('tableInfo', {
      gameType: 'cash',
      playerNum: 6,
      stack: 100,
      raiseType: 'normal',
    });
    await db.insert('handRangeMetaData', { id: 's', title: 't', tableInfoId, createDate: 1708473600000 });
    const [row] = await db.query('handRangeMetaData');
    // The column is declared TEXT, so SQLite converts the inserted number to text; code reading
    // this date gets a string, unlike the INTEGER createDate of solutionArchive.
    expect(row.createDate).toBe('1708473600000');
    expect((await db.query('tableInfo', { columns: ['nodeCount'] }))[0].nodeCount).toBe('full');
  });

  it('cascades a table format delete and refuses to delete a hero still in use', async () => {
    const db = await setUp().source.database;
    await seed(db);
    const [chipEv] = await db.query('handRangeMetaData', {
      where: 'id = ?',
      whereArgs: ['mtt_2max_15bb_chipEv'],
    });
    // The count of 1 covers only the tableInfo row; rows removed by the cascade are not included.
    expect(await db.delete('tableInfo', { where: 'id = ?', whereArgs: [chipEv.tableInfoId] })).toBe(1);
    expect(
      await db.query('handRangeMetaData', { where: 'id = ?', whereArgs: ['mtt_2max_15bb_chipEv'] }),
    ).toEqual([]);
    const [a1] = await db.query('solutionArchive', { where: 'archiveId = ?', whereArgs: ['a1'] });
    await db.delete('tableInfo', { where: 'id = ?', whereArgs: [a1.tableInfoId] });
    expect((await db.query('solutionArchive')).map((r) => r.archiveId)).toEqual(['a2']);
    // a2 still refers to the hero, and that foreign key has no cascade, so SQLite rejects the
    // delete instead of removing the saved node.
    await expect(db.delete('heroInfo')).rejects.toThrow(/FOREIGN KEY/);
  });
});
