import { provider } from '@platform/container';
import { type SqliteClient, type SqliteDatabase, sqliteClientProvider } from '@platform/sqlite';
import { createSchema, DATABASE_NAME, DATABASE_VERSION, ensureIndexes, upgradeSchema } from './sqliteSchema';

/**
 * The app's local database "QuorVel.db" at schema version 4 with foreign keys on. The client keeps
 * one connection per file, so every instance of this data source gets the same connection.
 */
export class SqliteDataSource {
  private connection: SqliteDatabase | undefined;

  constructor(private readonly client: SqliteClient) {}

  /** The open connection; the first request opens (and creates or upgrades) the file. */
  get database(): Promise<SqliteDatabase> {
    const kept = this.connection;
    if (kept?.isOpen === true) return Promise.resolve(kept);
    return this.initDB().then((db) => {
      this.connection = db;
      return db;
    });
  }

  async initDB(): Promise<SqliteDatabase> {
    const path = `${await this.client.getDatabasesPath()}/${DATABASE_NAME}`;
    const db = await this.client.openDatabase(path, {
      version: DATABASE_VERSION,
      onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
      onCreate: (txn) => createSchema(txn),
      onUpgrade: (txn, oldVersion) => upgradeSchema(txn, oldVersion),
    });
    await ensureIndexes(db);
    return db;
  }
}

export const sqliteDataSourceProvider = provider(
  (ref) => new SqliteDataSource(ref.watch(sqliteClientProvider)),
  {
    name: 'sqliteDataSource',
  },
);
