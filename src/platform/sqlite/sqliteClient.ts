import { SqliteDatabase, setVersion } from './sqliteDatabase';
import type { SqliteEngine } from './sqliteEngine';
import type { SqliteExecutor } from './sqliteExecutor';

export interface OpenOptions {
  /** The schema version the file must end at; without it the file is opened as it is. */
  readonly version?: number;
  /** Runs on every open, before anything else. */
  readonly onConfigure?: (db: SqliteDatabase) => Promise<void>;
  /** Makes the schema of a new file (stored version 0). */
  readonly onCreate?: (txn: SqliteExecutor, version: number) => Promise<void>;
  /** Brings a file of an older version up to date. */
  readonly onUpgrade?: (txn: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/**
 * Opens database files, one connection per path for the whole run: a second open of a path gives
 * the connection of the first. The version steps run in one exclusive transaction, so a failed
 * step leaves the file as it was; the connection is then closed and the open fails, and the next
 * open of the path tries again.
 */
export class SqliteClient {
  private readonly connections = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly engine: SqliteEngine) {}

  async getDatabasesPath(): Promise<string> {
    return this.engine.databasesPath;
  }

  openDatabase(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    const existing = this.connections.get(path);
    if (existing !== undefined) return existing;
    const opening = this.open(path, options);
    this.connections.set(path, opening);
    opening.catch(() => {
      if (this.connections.get(path) === opening) this.connections.delete(path);
    });
    return opening;
  }

  private async open(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const file = await this.engine.open(path);
    const db = new SqliteDatabase(path, file, () => this.connections.delete(path));
    try {
      await options.onConfigure?.(db);
      const target = options.version;
      if (target !== undefined) {
        const stored = await db.getVersion();
        if (stored !== target) {
          await db.transaction(async (txn) => {
            if (stored === 0) await options.onCreate?.(txn, target);
            else if (stored < target) await options.onUpgrade?.(txn, stored, target);
            await setVersion(txn, target);
          }, 'exclusive');
        }
      }
      return db;
    } catch (error) {
      await db.close();
      throw error;
    }
  }
}
