import type { ClassTable } from './classTable';
import { Migration, type MigrationCallback, type MigrationStore, OldStore } from './migration';
import { type OpenProgress, STEPS_PER_CLASS } from './openProgress';
import { encodeRow } from './rowCodec';
import type { StoredClass } from './storedLayout';
import { classInfo } from './storedObject';
import type { StoredRow, StoreFile, StoreMeta } from './storeFile';
import { decodeInSlices, type LoadTarget, loadObjects } from './storeLoading';

/** The store a migration opens: besides what loading reaches, its tables by name and its writes. */
export interface MigrationTarget extends LoadTarget {
  readonly schemaVersion: number;
  /** The store as the migration callback writes it. */
  readonly newStore: MigrationStore;
  tableNamed(name: string): ClassTable | undefined;
  tables(): Iterable<ClassTable>;
  /** Runs the work as the migration's one transaction, primary keys free to change, never rolled back. */
  asMigration(work: () => Promise<void>): Promise<void>;
  /** Tells the store its objects changed, so derived indexes are rebuilt. */
  changed(): void;
}

/**
 * Brings a file written at an older schema version into the new layout: the old rows read and
 * decoded, loaded as the new classes, the callback run over both, and the result rewritten.
 */
export async function migrateStore(
  target: MigrationTarget,
  file: StoreFile,
  meta: StoreMeta,
  layout: readonly StoredClass[],
  callback: MigrationCallback | undefined,
  progress: OpenProgress,
): Promise<void> {
  const oldClasses = [
    ...meta.layout,
    ...meta.retained.filter((c) => !meta.layout.some((l) => l.name === c.name)),
  ];
  // Besides each class's steps, the migration itself; its result written ends the opening.
  progress.expect(STEPS_PER_CLASS * oldClasses.length + 1);
  const read = await file.readRows(
    oldClasses.map((c) => c.name),
    progress.step,
  );
  const raw = await decodeInSlices(read, oldClasses, progress.step);
  const old = new OldStore(oldClasses, raw);
  const retained = new Map(
    oldClasses.filter((c) => !target.classes.has(c.name)).map((c): [string, StoredClass] => [c.name, c]),
  );
  const dropped = new Set<string>();
  await target.asMigration(async () => {
    await loadObjects(target, raw, progress.step);
    const migration = new Migration(old, target.newStore, meta.schemaVersion, {
      counterpart: (type, rowId) => {
        const s = target.table(classInfo(type)).byRow(rowId);
        return s?.object;
      },
      deleteClass: (name) => {
        const table = target.tableNamed(name);
        if (table !== undefined) {
          target.newStore.delete([...table.objects()]);
          return true;
        }
        if (!retained.delete(name)) return false;
        dropped.add(name);
        return true;
      },
    });
    callback?.(migration, meta.schemaVersion);
    progress.step();
    target.store.settle();
    for (const table of target.tables()) table.reindex();
  });
  const rows: StoredRow[] = [];
  for (const table of target.tables()) for (const s of table.states()) rows.push(encodeRow(s));
  await file.rewrite(
    { schemaVersion: target.schemaVersion, layout, retained: [...retained.values()] },
    [...target.classes.keys(), ...dropped],
    rows,
  );
  target.changed();
}
