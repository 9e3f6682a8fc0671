import type { SqliteClient } from '../sqlite';
import type { MigrationCallback } from './migration';
import { ObjectStoreError } from './objectStoreError';
import { type OpenProgress, STEPS_PER_CLASS } from './openProgress';
import { type StoredClass, sameLayout } from './storedLayout';
import { StoreFile } from './storeFile';
import { decodeInSlices, loadObjects } from './storeLoading';
import { type MigrationTarget, migrateStore } from './storeMigration';

/** The files each SQLite client has a store open on. */
const openPaths = new WeakMap<SqliteClient, Set<string>>();

/** The file at `path` opened for one store; another cannot open it until `release` is called. */
export async function claimStoreFile(
  sqlite: SqliteClient,
  path: string,
): Promise<{ file: StoreFile; release: () => void }> {
  let paths = openPaths.get(sqlite);
  if (paths === undefined) {
    paths = new Set();
    openPaths.set(sqlite, paths);
  }
  if (paths.has(path)) throw new ObjectStoreError('already-open', `${path} is open in another store`);
  paths.add(path);
  const release = () => paths.delete(path);
  try {
    return { file: await StoreFile.open(sqlite, path), release };
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * Fills a new store from its file: a new file gets the layout, a file of the store's schema
 * version is loaded as it is, an older one is migrated; a newer one, or another layout under the
 * same version, is refused.
 */
export async function readStoreFile(
  target: MigrationTarget,
  file: StoreFile,
  path: string,
  layout: readonly StoredClass[],
  onMigration: MigrationCallback | undefined,
  progress: OpenProgress,
): Promise<void> {
  const version = target.schemaVersion;
  const meta = await file.readMeta();
  if (meta === undefined) {
    await file.rewrite({ schemaVersion: version, layout, retained: [] }, [], []);
  } else if (meta.schemaVersion > version) {
    throw new ObjectStoreError(
      'newer-version',
      `${path} is at schema version ${meta.schemaVersion}, newer than ${version}`,
    );
  } else if (meta.schemaVersion === version) {
    if (!sameLayout(meta.layout, layout)) {
      throw new ObjectStoreError(
        'schema-mismatch',
        `${path} holds another layout at schema version ${version}; a changed schema needs a higher version`,
      );
    }
    const names = [...target.classes.keys()];
    progress.expect(STEPS_PER_CLASS * names.length);
    const rows = await file.readRows(names, progress.step);
    await loadObjects(target, await decodeInSlices(rows, meta.layout, progress.step), progress.step);
  } else {
    await migrateStore(target, file, meta, layout, onMigration, progress);
  }
}
