import type { SqliteExecutor } from '@platform/sqlite';

export const DATABASE_NAME = 'QuorVel.db';
export const DATABASE_VERSION = 4;

/** The tables at the current version, in the order they are made. */
const createStatements: readonly string[] = [
  `CREATE TABLE handRangeMetaData (
    id TEXT PRIMARY KEY,
    title TEXT,
    tableInfoId INTEGER,
    createDate TEXT,
    FOREIGN KEY (tableInfoId) REFERENCES TableInfo(id) ON DELETE CASCADE
  )`,
  `CREATE TABLE tableInfo (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    gameType TEXT,
    playerNum INTEGER,
    stack REAL,
    rakePercent REAL NULL,
    rakeCap REAL NULL,
    icm BOOLEAN NULL,
    raiseType TEXT,
    nodeCount TEXT DEFAULT 'full'
  )`,
  `CREATE TABLE IF NOT EXISTS heroInfo (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    hand TEXT NOT NULL,
    position TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS solutionArchive (
    archiveId TEXT PRIMARY KEY,
    solutionId TEXT NOT NULL,
    nodeId TEXT NOT NULL,
    tableInfoId INTEGER,
    createDate INTEGER NOT NULL,
    heroInfoId INTEGER,
    comment TEXT,
    FOREIGN KEY (heroInfoId) REFERENCES HeroInfo (id),
    FOREIGN KEY (tableInfoId) REFERENCES TableInfo(id) ON DELETE CASCADE
  )`,
  `CREATE TABLE IF NOT EXISTS filterInfoArchive (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    createDate INTEGER NOT NULL,
    filterClassKey TEXT NOT NULL,
    filterInfo TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS trainingSettingInfoArchive (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    createDate INTEGER NOT NULL,
    trainingSettingInfo TEXT NOT NULL
  )`,
];

/** Makes the schema of a new file. */
export async function createSchema(txn: SqliteExecutor): Promise<void> {
  for (const sql of createStatements) await txn.execute(sql);
}

/**
 * Indexes for the lists' orders, made on every open when missing and their table is there: they
 * change no stored value and no version, so every file gets them. The saved solutions list and
 * the range-set list page by date.
 */
const indexes: readonly { table: string; sql: string }[] = [
  {
    table: 'handRangeMetaData',
    sql: 'CREATE INDEX IF NOT EXISTS handRangeMetaData_createDate ON handRangeMetaData (createDate)',
  },
  {
    table: 'solutionArchive',
    sql: 'CREATE INDEX IF NOT EXISTS solutionArchive_createDate ON solutionArchive (createDate)',
  },
];

export async function ensureIndexes(db: SqliteExecutor): Promise<void> {
  for (const { table, sql } of indexes) {
    const found = await db.rawQuery("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
    if (found.length > 0) await db.execute(sql);
  }
}

const CHIP_EV_SET = 'mtt_2max_15bb_chipEv';
const ICM_SET = 'mtt_2max_15bb_icm';
const PARTIAL_SET = 'cash_6max_100bb_5per_3bb';

/** Table formats gain `icm`; the heads-up 15bb tournament set moves from chip EV to ICM. */
async function upgradeTo2(txn: SqliteExecutor): Promise<void> {
  await txn.execute(`CREATE TABLE tableInfo_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    gameType TEXT,
    playerNum INTEGER,
    stack REAL,
    rakePercent REAL NULL,
    rakeCap REAL NULL,
    icm BOOLEAN NULL,
    raiseType TEXT
  )`);
  await txn.execute(
    `INSERT INTO tableInfo_new (id, gameType, playerNum, stack, rakePercent, rakeCap, raiseType)
     SELECT id, gameType, playerNum, stack, rakePercent, rakeCap, raiseType FROM tableInfo`,
  );
  await txn.execute('CREATE TABLE handRangeMetaData_backup AS SELECT * FROM handRangeMetaData');
  await txn.execute('CREATE TABLE solutionArchive_backup AS SELECT * FROM solutionArchive');
  await txn.update(
    'tableInfo_new',
    { rakePercent: null, rakeCap: null, icm: 0 },
    {
      where: 'gameType = ?',
      whereArgs: ['mtt'],
    },
  );
  const chipEv = await txn.query('handRangeMetaData_backup', {
    columns: ['tableInfoId'],
    where: 'id = ?',
    whereArgs: [CHIP_EV_SET],
  });
  if (chipEv.length > 0) {
    await txn.update('tableInfo_new', { icm: 1 }, { where: 'id = ?', whereArgs: [chipEv[0].tableInfoId] });
  }
  // With foreign keys on, dropping the parent deletes its rows and cascades to the owners; the
  // backups carry the owners over.
  await txn.execute('DROP TABLE tableInfo');
  await txn.execute('ALTER TABLE tableInfo_new RENAME TO tableInfo');
  await txn.execute(
    `INSERT INTO handRangeMetaData (id, title, tableInfoId, createDate)
     SELECT id, title, tableInfoId, createDate FROM handRangeMetaData_backup`,
  );
  await txn.execute(
    `INSERT INTO solutionArchive (archiveId, solutionId, nodeId, tableInfoId, createDate, heroInfoId, comment)
     SELECT archiveId, solutionId, nodeId, tableInfoId, createDate, heroInfoId, comment FROM solutionArchive_backup`,
  );
  await txn.execute('DROP TABLE IF EXISTS solutionArchive_backup');
  await txn.update('handRangeMetaData', { id: ICM_SET }, { where: 'id = ?', whereArgs: [CHIP_EV_SET] });
  await txn.execute(
    'UPDATE solutionArchive SET solutionId = ?, nodeId = REPLACE(nodeId, ?, ?) WHERE solutionId = ?',
    [ICM_SET, CHIP_EV_SET, ICM_SET, CHIP_EV_SET],
  );
  await txn.execute('DROP TABLE handRangeMetaData_backup');
}

/** Marks the table format of the partially solved six-max set. */
async function markPartialSet(txn: SqliteExecutor): Promise<void> {
  const rows = await txn.query('handRangeMetaData', {
    columns: ['tableInfoId'],
    where: 'id = ?',
    whereArgs: [PARTIAL_SET],
  });
  if (rows.length > 0) {
    await txn.update(
      'tableInfo',
      { nodeCount: 'partial' },
      { where: 'id = ?', whereArgs: [rows[0].tableInfoId] },
    );
  }
}

/** Brings a file of version 1, 2 or 3 to the current version. */
export async function upgradeSchema(txn: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) await upgradeTo2(txn);
  if (oldVersion < 3) {
    await txn.execute("ALTER TABLE tableInfo ADD COLUMN nodeCount TEXT DEFAULT 'full'");
    await markPartialSet(txn);
  }
  if (oldVersion < 4) await markPartialSet(txn);
}
