import type { SqliteEngine } from './sqliteEngine';

/** SQLite under Node: files in memory, on this thread (tests override it with an engine of their own). */
export async function loadSqliteEngine(): Promise<SqliteEngine> {
  return new (await import('./memorySqliteEngine')).MemorySqliteEngine();
}
