import { nextTask } from '../core/nextTask';
import type { SqliteClient, SqliteDatabase, SqliteExecutor } from '../sqlite';
import { ObjectStoreError } from './objectStoreError';
import type { StoredClass } from './storedLayout';

/** One stored object as the file holds it. */
export interface StoredRow {
  readonly id: number;
  readonly className: string;
  /** The JSON text of the object's values (an array in the order of the class's layout). */
  readonly data: string;
}

/**
 * The stored objects of one class as read back, in the order they were first stored: their row
 * ids, and their values parsed, in the order of the class's stored layout. The values arrays are
 * the reader's to change.
 */
export interface ReadClass {
  readonly className: string;
  readonly ids: readonly number[];
  readonly data: readonly unknown[][];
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

/** Rows sent in one statement, as one JSON argument that SQLite takes apart. */
const ROWS_PER_STATEMENT = 5000;

async function createTables(txn: SqliteExecutor): Promise<void> {
  await txn.execute('CREATE TABLE objectStoreMeta (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
  await txn.execute('CREATE TABLE objects (id INTEGER PRIMARY KEY, class TEXT NOT NULL, data TEXT NOT NULL)');
}

function placeholders(count: number, group: string): string {
  return Array.from({ length: count }, () => group).join(', ');
}

async function writeRows(txn: SqliteExecutor, changes: RowChanges): Promise<void> {
  for (let i = 0; i < changes.deletes.length; i += ROWS_PER_STATEMENT) {
    const ids = JSON.stringify(changes.deletes.slice(i, i + ROWS_PER_STATEMENT));
    await txn.execute('DELETE FROM objects WHERE id IN (SELECT value FROM json_each(?))', [ids]);
  }
  for (let i = 0; i < changes.upserts.length; i += ROWS_PER_STATEMENT) {
    const rows = changes.upserts.slice(i, i + ROWS_PER_STATEMENT).map((r) => [r.id, r.className, r.data]);
    await txn.execute(
      `INSERT OR REPLACE INTO objects (id, class, data)
       SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)`,
      [JSON.stringify(rows)],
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

  /**
   * Opens (or creates) the file. A new file gets pages of 64 KiB: the store reads the whole file
   * when it opens, and the browser's file system answers few large reads much faster than many
   * small ones.
   */
  static async open(client: SqliteClient, path: string): Promise<StoreFile> {
    const db = await client.openDatabase(path, {
      version: 1,
      onConfigure: (db) => db.execute('PRAGMA page_size = 65536'),
      onCreate: createTables,
    });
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

  /**
   * Every object of the classes, class by class in the order they were first stored. In one pass
   * over the table SQLite numbers each row's class by its place in `classNames` (-1 for another),
   * joins all row ids into one JSON array text, the class numbers into another and each class's
   * values into a text of its own, so that a class crosses from the database worker as one value
   * and is parsed without an array per row besides its values, one class per task; `onClass`
   * hears each class parsed.
   */
  async readRows(
    classNames: readonly string[],
    onClass?: (parsed: number, total: number) => void,
  ): Promise<ReadClass[]> {
    if (classNames.length === 0) return [];
    const which = classNames.map((_, c) => `WHEN ?${c + 1} THEN ${c}`).join(' ');
    const values = classNames.map(
      (_, c) => `'[' || group_concat(data, ',') FILTER (WHERE c = ${c}) || ']' AS d${c}`,
    );
    const result = await this.db.rawQuery(
      `SELECT '[' || group_concat(id) || ']' AS ids, '[' || group_concat(c) || ']' AS classes, ${values.join(', ')}
       FROM (SELECT id, CASE class ${which} ELSE -1 END AS c, data FROM objects ORDER BY id)`,
      classNames,
    );
    const row = result[0];
    if (row === undefined || typeof row.ids !== 'string' || typeof row.classes !== 'string') return [];
    const allIds = JSON.parse(row.ids) as number[];
    const of = JSON.parse(row.classes) as number[];
    const ids: number[][] = classNames.map(() => []);
    for (let k = 0; k < allIds.length; k++) if (of[k] >= 0) ids[of[k]].push(allIds[k]);
    const classes: ReadClass[] = [];
    // A class at a time, each in a task of its own.
    for (const [c, className] of classNames.entries()) {
      const data = row[`d${c}`];
      if (typeof data === 'string') {
        await nextTask();
        classes.push({ className, ids: ids[c], data: JSON.parse(data) as unknown[][] });
      }
      onClass?.(c + 1, classNames.length);
    }
    return classes;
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
