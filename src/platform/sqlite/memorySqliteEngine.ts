/*
 * Runs SQLite on the calling thread and hands out file objects whose statements go straight to the
 * WebAssembly database. The library is shared by the engines of this module, while closed files'
 * contents belong to one engine, so a path reopens with its data only there.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { keptUntilFailure } from './keptUntilFailure';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import type { SqliteEngine, SqliteFile } from './sqliteEngine';
import { runWasmStatement } from './wasmStatement';

const loadSqlite: () => Promise<Sqlite3Static> = keptUntilFailure(() => sqlite3InitModule());

/** Database files kept in memory, each engine its own, on this thread (tests and Node). */
export class MemorySqliteEngine implements SqliteEngine {
  readonly databasesPath = '/databases';
  private files: MemoryDatabaseFiles | undefined;

  async open(path: string): Promise<SqliteFile> {
    const s = await loadSqlite();
    // Created once and then reused, because it holds the contents of closed files.
    this.files ??= new MemoryDatabaseFiles(s);
    const files = this.files;
    const db = files.open(path);
    let open = true;
    return {
      run: async (sql, args) => {
        if (!open) throw new Error(`${path} is closed`);
        return runWasmStatement(s, db, sql, args);
      },
      close: async () => {
        if (!open) return;
        // Set before the export, so a repeated close returns early and later statements are
        // refused.
        open = false;
        files.close(path, db);
      },
    };
  }
}
