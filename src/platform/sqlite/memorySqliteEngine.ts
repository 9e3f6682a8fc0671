import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { keptUntilFailure } from './keptUntilFailure';
import type { SqliteEngine, SqliteFile } from './sqliteEngine';
import { runWasmStatement } from './wasmStatement';

const loadSqlite: () => Promise<Sqlite3Static> = keptUntilFailure(() => sqlite3InitModule());

/**
 * Database files kept in memory (tests and Node). A file's content is kept when it is closed and
 * comes back when it is opened again, as with a file on disk.
 */
export class MemorySqliteEngine implements SqliteEngine {
  readonly databasesPath = '/databases';
  private readonly images = new Map<string, Uint8Array>();

  async open(path: string): Promise<SqliteFile> {
    const s = await loadSqlite();
    const db = new s.oo1.DB(':memory:', 'c');
    const image = this.images.get(path);
    if (image !== undefined) {
      const pointer = s.wasm.allocFromTypedArray(image);
      const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(s.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, image.length, image.length, flags));
    }
    let open = true;
    return {
      run: async (sql, args) => {
        if (!open) throw new Error(`${path} is closed`);
        return runWasmStatement(s, db, sql, args);
      },
      close: async () => {
        if (!open) return;
        open = false;
        this.images.set(path, s.capi.sqlite3_js_db_export(db.pointer!));
        db.close();
      },
    };
  }
}
