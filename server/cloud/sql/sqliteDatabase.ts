import type Database from 'better-sqlite3';
import type { SqlDatabase, SqlStatement, SqlTransaction } from './sqlDatabase';

/** The SQL database over a SQLite file; `sqlite` is the file's own connection, for its pragmas. */
export interface SqliteDatabase extends SqlDatabase {
  readonly dialect: 'sqlite';
  readonly sqlite: Database.Database;
}

/** The SQL database over a SQLite file (better-sqlite3), which already speaks the interface's way. */
export function sqliteDatabase(db: Database.Database): SqliteDatabase {
  return {
    dialect: 'sqlite',
    sqlite: db,
    prepare: <P extends unknown[], R>(sql: string): SqlStatement<P, R> => {
      const statement = db.prepare<P, R>(sql);
      return {
        get: (...params) => statement.get(...params),
        all: (...params) => statement.all(...params),
        run: (...params) => statement.run(...params),
        write: (...params) => {
          statement.run(...params);
        },
      };
    },
    exec: (sql) => {
      db.exec(sql);
    },
    transaction: <A extends unknown[], R>(body: (...args: A) => R) =>
      db.transaction(body) as unknown as SqlTransaction<A, R>,
    // One writer at a time, each commit synced as it is made.
    lockKey: () => undefined,
    syncedTogether: (run) => run(),
    get inTransaction() {
      return db.inTransaction;
    },
    close: () => {
      db.close();
    },
  };
}
