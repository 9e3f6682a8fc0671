import type { SqliteClient, SqliteDatabase, SqliteExecutor, SqlValue } from '../sqlite';
import { ObjectStoreError } from './objectStoreError';
import type { StoredClass } from './storedLayout';

/** One stored object as the file holds it. */
export interface StoredRow {
  readonly id: number;
  readonly className: string;
  /** The JSON text of the object's values. */
  readonly data: string;
}

/** What the file says about the store: its schema version and the layouts of its classes. */
export interface StoreMeta {
  readonly schemaVersion: number;
  /** The classes of the schema the store was last opened with. */
  readonly layout: readonly StoredClass[];
  /** Classes of older schemas whose objects are kept, though the current schema has dropped them. */
  readonly retained: readonly StoredClass[];
}

/** The rows one commit writes and removes. */
export interface RowChanges {
  readonly upserts: readonly StoredRow[];
  readonly deletes: readonly number[];
}

const ROWS_PER_INSERT = 200;
const IDS_PER_DELETE = 500;

async function createTables(txn: SqliteExecutor): Promise<void> {
  await txn.execute('CREATE TABLE objectStoreMeta (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
  await txn.execute('CREATE TABLE objects (id INTEGER PRIMARY KEY, class TEXT NOT NULL, data TEXT NOT NULL)');
}

function placeholders(count: number, group: string): string {
  return Array.from({ length: count }, () => group).join(', ');
}

async function writeRows(txn: SqliteExecutor, changes: RowChanges): Promise<void> {
  for (let i = 0; i < changes.deletes.length; i += IDS_PER_DELETE) {
    const ids = changes.deletes.slice(i, i + IDS_PER_DELETE);
    await txn.execute(`DELETE FROM objects WHERE id IN (${placeholders(ids.length, '?')})`, ids);
  }
  for (let i = 0; i < changes.upserts.length; i += ROWS_PER_INSERT) {
    const rows = changes.upserts.slice(i, i + ROWS_PER_INSERT);
    const args: SqlValue[] = [];
    for (const r of rows) args.push(r.id, r.className, r.data);
    await txn.execute(
      `INSERT OR REPLACE INTO objects (id, class, data) VALUES ${placeholders(rows.length, '(?, ?, ?)')}`,
      args,
    );
  }
}

async function writeMeta(txn: SqliteExecutor, meta: StoreMeta): Promise<void> {
  const entries: [string, string][] = [
    ['schemaVersion', String(meta.schemaVersion)],
    ['layout', JSON.stringify(meta.layout)],
    ['retained', JSON.stringify(meta.retained)],
  ];
  for (const [name, value] of entries) {
    await txn.execute('INSERT OR REPLACE INTO objectStoreMeta (name, value) VALUES (?, ?)', [name, value]);
  }
}

/**
 * The SQLite file behind a store: one row per object. Commits are written in the order they were
 * made, each in one SQLite transaction, so the file always holds a state that was committed.
 */
export class StoreFile {
  private pending: Promise<void> = Promise.resolve();
  private failure: ObjectStoreError | undefined;

  private constructor(private readonly db: SqliteDatabase) {}

  static async open(client: SqliteClient, path: string): Promise<StoreFile> {
    const db = await client.openDatabase(path, { version: 1, onCreate: createTables });
    return new StoreFile(db);
  }

  /** The store's description, or undefined for a new file. */
  async readMeta(): Promise<StoreMeta | undefined> {
    const rows = await this.db.rawQuery('SELECT name, value FROM objectStoreMeta');
    const values = new Map(rows.map((r) => [String(r.name), String(r.value)]));
    const version = values.get('schemaVersion');
    if (version === undefined) return undefined;
    return {
      schemaVersion: Number(version),
      layout: JSON.parse(values.get('layout') ?? '[]') as StoredClass[],
      retained: JSON.parse(values.get('retained') ?? '[]') as StoredClass[],
    };
  }

  /** Every object of the classes, in the order they were first stored. */
  async readRows(classNames: readonly string[]): Promise<StoredRow[]> {
    if (classNames.length === 0) return [];
    const rows = await this.db.rawQuery(
      `SELECT id, class, data FROM objects WHERE class IN (${placeholders(classNames.length, '?')}) ORDER BY id`,
      classNames,
    );
    return rows.map((r) => ({ id: Number(r.id), className: String(r.class), data: String(r.data) }));
  }

  /** The largest row id in use (0 when there is none). */
  async lastRowId(): Promise<number> {
    const rows = await this.db.rawQuery('SELECT MAX(id) AS last FROM objects');
    return Number(rows[0]?.last ?? 0);
  }

  /**
   * Writes a store's new description and rows in one transaction: the opening of a new file or
   * a migration. The classes in `cleared` lose all their rows first.
   */
  async rewrite(meta: StoreMeta, cleared: readonly string[], rows: readonly StoredRow[]): Promise<void> {
    await this.db.transaction(async (txn) => {
      if (cleared.length > 0) {
        await txn.execute(
          `DELETE FROM objects WHERE class IN (${placeholders(cleared.length, '?')})`,
          cleared,
        );
      }
      await writeRows(txn, { upserts: rows, deletes: [] });
      await writeMeta(txn, meta);
    }, 'exclusive');
  }

  /** Queues one commit's rows. A commit that fails to be written fails every later write. */
  enqueue(changes: RowChanges): void {
    this.pending = this.pending.then(async () => {
      if (this.failure !== undefined) return;
      try {
        await this.db.transaction((txn) => writeRows(txn, changes), 'immediate');
      } catch (error) {
        this.failure = new ObjectStoreError(
          'persist-failed',
          `A commit could not be written to ${this.db.path}: ${error instanceof Error ? error.message : String(error)}`,
          { cause: error },
        );
      }
    });
  }

  /** The failure of an earlier commit, if one failed. */
  get writeFailure(): ObjectStoreError | undefined {
    return this.failure;
  }

  /** Resolves when every queued commit is in the file; fails if one could not be written. */
  async flush(): Promise<void> {
    await this.pending;
    if (this.failure !== undefined) throw this.failure;
  }

  async close(): Promise<void> {
    await this.pending;
    await this.db.close();
  }
}
