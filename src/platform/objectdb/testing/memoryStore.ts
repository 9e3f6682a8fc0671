/*
 * Opens object stores over SQLite files held in memory, filling in the record classes and their
 * schema version where the caller gives none.
 */
import { MemorySqliteEngine } from '../../sqlite/memorySqliteEngine';
import { SqliteClient } from '../../sqlite/sqliteClient';
import type { MigrationCallback } from '../migration';
import { ObjectStore } from '../objectStore';
import type { ObjectClass } from '../storedObject';
import { recordClasses, recordSchemaVersion } from './recordClasses';

/** A SQLite client over files kept in memory; reopening a path finds what was written. */
export function memorySqlite(): SqliteClient {
  return new SqliteClient(new MemorySqliteEngine());
}

/**
 * Leaving out `sqlite` makes a new client for each call, so nothing carries over between stores.
 * Pass the same client twice to open what an earlier store wrote.
 */
export function openRecordStore(
  sqlite: SqliteClient = memorySqlite(),
  options: {
    schema?: readonly ObjectClass[];
    /**
     * Defaults independently of `schema`: another schema given alone still opens at
     * `recordSchemaVersion`.
     */
    schemaVersion?: number;
    onMigration?: MigrationCallback;
    onProgress?: (fraction: number) => void;
  } = {},
): Promise<ObjectStore> {
  return ObjectStore.open({
    sqlite,
    schema: options.schema ?? recordClasses,
    schemaVersion: options.schemaVersion ?? recordSchemaVersion,
    onMigration: options.onMigration,
    onProgress: options.onProgress,
  });
}
