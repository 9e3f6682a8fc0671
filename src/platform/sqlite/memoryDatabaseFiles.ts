import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * Database files kept in memory: a file's content is kept when it is closed and comes back when it
 * is opened again, as with a file on disk.
 */
export class MemoryDatabaseFiles {
  private readonly images = new Map<string, Uint8Array>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  open(path: string): Database {
    const s = this.sqlite3;
    const db = new s.oo1.DB(':memory:', 'c');
    const image = this.images.get(path);
    if (image !== undefined) {
      const pointer = s.wasm.allocFromTypedArray(image);
      const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(s.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, image.length, image.length, flags));
    }
    return db;
  }

  close(path: string, db: Database): void {
    this.images.set(path, this.sqlite3.capi.sqlite3_js_db_export(db.pointer!));
    db.close();
  }
}
