import { ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import type { SqliteClient } from '@platform/sqlite';
import { recordClasses, recordSchemaVersion } from '../domain/model/recordSchema';

/** The record store in the current layout over files kept in memory. */
export function openTestRecordStore(sqlite: SqliteClient = memorySqlite()): Promise<ObjectStore> {
  return ObjectStore.open({ sqlite, schema: recordClasses, schemaVersion: recordSchemaVersion });
}
