import { provider } from '../container';
import { LazySqliteEngine } from './lazySqliteEngine';
import { SqliteClient } from './sqliteClient';

function hasPrivateStorage(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * The SQLite client of the run: files in the browser's private storage through the database
 * worker, in memory where there is none (Node; tests override it with a memory engine).
 */
export const sqliteClientProvider = provider(
  () =>
    new SqliteClient(
      hasPrivateStorage()
        ? new LazySqliteEngine(
            '/databases',
            async () => new (await import('./workerSqliteEngine')).WorkerSqliteEngine(),
          )
        : new LazySqliteEngine(
            '/databases',
            async () => new (await import('./memorySqliteEngine')).MemorySqliteEngine(),
          ),
    ),
  { name: 'sqliteClient', keepAlive: true },
);
