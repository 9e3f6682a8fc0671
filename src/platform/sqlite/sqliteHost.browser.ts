import type { SqliteEngine } from './sqliteEngine';

/**
 * The page's SQLite engine in the browser: the database worker, which keeps the files in the
 * browser's private storage, or in its memory where the page has none, so the page itself never
 * loads SQLite. `#sqlite-host` resolves here under the "browser" condition; sqliteHost.node.ts is
 * its Node counterpart with the same export.
 */
export async function loadSqliteEngine(): Promise<SqliteEngine> {
  return new (await import('./workerSqliteEngine')).WorkerSqliteEngine();
}
