import type { SqliteClient } from '../sqlite';
import { ClassTable } from './classTable';
import type { MigrationCallback } from './migration';
import type { ObjectId } from './objectId';
import { entriesOf, type ObjectList } from './objectList';
import { ObjectStoreError } from './objectStoreError';
import { OpenProgress } from './openProgress';
import { buildColumn, type Column, invertColumn } from './query/column';
import type { QueryArgument } from './query/queryArgument';
import { compileQuery, type QueryContext } from './query/queryCompiler';
import { parseQuery } from './query/queryParser';
import { runQuery } from './query/queryRunner';
import { Results } from './results';
import { encodeRow } from './rowCodec';
import { checkLayout, storedClassOf } from './storedLayout';
import {
  type ClassInfo,
  checkedValue,
  classInfo,
  type ObjectClass,
  type ObjectState,
  type PropertyInfo,
  STATE,
  type StoreAccess,
  StoredObject,
} from './storedObject';
import type { StoredRow, StoreFile } from './storeFile';
import type { MigrationTarget } from './storeMigration';
import { claimStoreFile, readStoreFile } from './storeOpening';
import { WriteTransaction } from './writeTransaction';

export interface ObjectStoreConfig {
  readonly sqlite: SqliteClient;
  /** The database file; by default "objectStore.db" in the app's databases folder. */
  readonly path?: string;
  /** The classes of the store, in the order they are registered. */
  readonly schema: readonly ObjectClass[];
  readonly schemaVersion: number;
  /** Runs inside the opening when the file was written at a lower schema version. */
  readonly onMigration?: MigrationCallback;
  /** Hears the share of the opening done as it grows, from 0 when it starts to 1 when the store is open. */
  readonly onProgress?: (fraction: number) => void;
}

const noObjects: readonly StoredObject[] = Object.freeze([]);

/**
 * An embedded object database kept in one SQLite file. After `open` every read is synchronous
 * and served from memory; `write` runs a synchronous transaction that is atomic (a failure undoes
 * all its changes) and then writes the changed objects, and only those, to the file in the
 * background, one SQLite transaction per commit. `flush` waits for the file, `close` ends the run's
 * handle.
 */
export class ObjectStore implements StoreAccess, QueryContext {
  readonly classes: ReadonlyMap<string, ClassInfo>;
  private readonly tables = new Map<string, ClassTable>();
  private transaction: WriteTransaction | undefined;
  private migrating = false;
  private closed = false;
  private nextRowId = 1;
  /** Raised by every change, so derived indexes know when to be rebuilt. */
  private changeCount = 0;
  private sweepNeeded = false;
  /** Query columns, valid while `changeCount` equals `columnsVersion`. */
  private readonly columns = new Map<PropertyInfo, Column>();
  private columnsVersion = -1;
  /** What the opening and a migration reach inside the store. */
  private readonly opening: MigrationTarget;

  private constructor(
    private readonly file: StoreFile,
    classes: readonly ClassInfo[],
    readonly schemaVersion: number,
    private readonly release: () => void,
  ) {
    this.classes = new Map(classes.map((c) => [c.name, c]));
    for (const c of classes) this.tables.set(c.name, new ClassTable(c));
    const store = this;
    this.opening = {
      store,
      newStore: store,
      classes: store.classes,
      schemaVersion,
      get migrating() {
        return store.migrating;
      },
      table: (info) => store.table(info),
      tableNamed: (name) => store.tables.get(name),
      tables: () => store.tables.values(),
      asMigration: async (work) => {
        store.migrating = true;
        store.transaction = new WriteTransaction(false);
        try {
          await work();
        } finally {
          store.transaction = undefined;
          store.migrating = false;
        }
      },
      changed: () => {
        store.changeCount++;
      },
    };
  }

  static async open(config: ObjectStoreConfig): Promise<ObjectStore> {
    const infos = config.schema.map(classInfo);
    checkLayout(infos);
    const target = config.schemaVersion;
    if (!Number.isSafeInteger(target) || target < 0) {
      throw new ObjectStoreError('invalid-schema', `Not a schema version: ${target}`);
    }
    const path = config.path ?? `${await config.sqlite.getDatabasesPath()}/objectStore.db`;
    const { file, release } = await claimStoreFile(config.sqlite, path);
    const progress = new OpenProgress(config.onProgress);
    try {
      const store = new ObjectStore(file, infos, target, release);
      store.nextRowId = (await file.lastRowId()) + 1;
      await readStoreFile(store.opening, file, path, infos.map(storedClassOf), config.onMigration, progress);
      progress.finish();
      return store;
    } catch (error) {
      await file.close();
      release();
      throw error;
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.transaction !== undefined;
  }

  /** Every stored object of the class, in the order they were stored. */
  objects<T extends StoredObject>(type: ObjectClass<T>): Results<T> {
    this.assertOpen();
    const table = this.table(classInfo(type));
    this.settle();
    return new Results(this.queries, table.info, table.objects() as readonly T[]);
  }

  /** The stored object of the class with this primary key. */
  objectForPrimaryKey<T extends StoredObject>(
    type: ObjectClass<T>,
    key: string | number | ObjectId,
  ): T | undefined {
    this.assertOpen();
    const table = this.table(classInfo(type));
    const property = table.info.primaryKey;
    if (property === undefined)
      throw new ObjectStoreError('invalid-value', `${table.info.name} has no primary key`);
    checkedValue(table.info, property, key);
    this.settle();
    return table.byPrimaryKey(key)?.object as T | undefined;
  }

  /**
   * Runs the action as one write transaction. When it returns, its changes are committed and on
   * their way to the file; when it throws, none of them remains and the error is passed on.
   */
  write<R>(action: () => R): R {
    this.assertOpen();
    if (this.transaction !== undefined) {
      throw new ObjectStoreError('nested-transaction', 'A write transaction is already running');
    }
    const failure = this.file.writeFailure;
    if (failure !== undefined) throw failure;
    const txn = new WriteTransaction(true);
    this.transaction = txn;
    try {
      const result = action();
      if (result instanceof Promise) {
        result.catch(() => undefined);
        throw new ObjectStoreError(
          'invalid-value',
          'A write transaction runs synchronously; its action returned a promise',
        );
      }
      this.settle();
      this.transaction = undefined;
      this.commit(txn);
      return result;
    } catch (error) {
      this.transaction = undefined;
      this.rollback(txn);
      throw error;
    }
  }

  /** Stores the object and everything it links to; an object stored already stays as it is. */
  add<T extends StoredObject>(object: T): T {
    this.adopt(object);
    return object;
  }

  /** Deletes stored objects. Links to them become empty and lists lose them. */
  delete(objects: StoredObject | Iterable<StoredObject>): void {
    const list = objects instanceof StoredObject ? [objects] : [...objects];
    for (const o of list) {
      const s = o[STATE];
      if (s.store !== this)
        throw new ObjectStoreError('other-store', 'Only an object of this store can be deleted');
      s.assertValid();
      const txn = this.requireTransaction();
      s.deleted = true;
      this.table(s.info).remove(s);
      txn.deleted.push(s);
      txn.dirty.delete(s);
      this.sweepNeeded = true;
      this.changeCount++;
    }
  }

  /** Resolves when every commit so far is in the file; fails when one could not be written. */
  flush(): Promise<void> {
    return this.file.flush();
  }

  /** Writes what is pending and closes the file. Using the store afterwards fails. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.file.close();
    } finally {
      this.release();
    }
  }

  // --- StoreAccess: what stored objects and lists call -------------------------------------

  willChange(state: ObjectState, property: PropertyInfo): void {
    const txn = this.requireTransaction();
    const spec = property.spec;
    if ('primaryKey' in spec && spec.primaryKey && !this.migrating) {
      throw new ObjectStoreError(
        'duplicate-primary-key',
        `The primary key ${state.info.name}.${property.name} cannot change`,
      );
    }
    txn.touch(state);
    this.changeCount++;
  }

  adopt(object: StoredObject): void {
    const s = object[STATE];
    if (s.store === this) {
      s.assertValid();
      return;
    }
    if (s.store !== undefined)
      throw new ObjectStoreError('other-store', 'The object belongs to another store');
    const txn = this.requireTransaction();
    const table = this.table(s.info);
    s.rowId = this.nextRowId;
    table.insert(s, !this.migrating);
    this.nextRowId++;
    s.store = this;
    txn.added.push(s);
    txn.dirty.add(s);
    this.changeCount++;
    for (const p of s.info.properties) {
      const v = s.values[p.index];
      if (p.spec.kind === 'link' && v !== undefined) this.adopt(v as StoredObject);
      else if (p.spec.kind === 'list')
        for (const item of (v as ObjectList<StoredObject>).items) this.adopt(item);
    }
  }

  settle(): void {
    if (!this.sweepNeeded) return;
    this.sweepNeeded = false;
    const txn = this.transaction;
    for (const table of this.tables.values()) {
      const linking = table.info.properties.filter((p) => p.spec.kind === 'link' || p.spec.kind === 'list');
      if (linking.length === 0) continue;
      for (const s of table.listedStates()) {
        if (!s.listed) continue;
        for (const p of linking) {
          const v = s.values[p.index];
          if (p.spec.kind === 'link') {
            if (v !== undefined && (v as StoredObject)[STATE].deleted) {
              txn?.touch(s);
              this.changeCount++;
              s.values[p.index] = undefined;
            }
          } else {
            const items = entriesOf(v as ObjectList<StoredObject>);
            if (items.some((o) => o[STATE].deleted)) {
              txn?.touch(s);
              this.changeCount++;
              const kept = items.filter((o) => !o[STATE].deleted);
              items.length = 0;
              items.push(...kept);
            }
          }
        }
      }
    }
  }

  backlinks(state: ObjectState, property: PropertyInfo): readonly StoredObject[] {
    this.settle();
    const spec = property.spec;
    const origin = spec.kind === 'backlink' ? this.tables.get(spec.target) : undefined;
    if (origin === undefined) return noObjects;
    const column = this.column(state.info, property);
    if (column.kind !== 'list') return noObjects;
    const sources = origin.objects();
    const found: StoredObject[] = [];
    for (let k = column.offsets[state.slot]; k < column.offsets[state.slot + 1]; k++)
      found.push(sources[column.targets[k]]);
    return found;
  }

  // --- QueryContext: the columns compiled queries read ---------------------------------------

  column(info: ClassInfo, property: PropertyInfo): Column {
    if (this.columnsVersion !== this.changeCount) {
      this.columns.clear();
      this.columnsVersion = this.changeCount;
    }
    let column = this.columns.get(property);
    if (column === undefined) {
      const states = this.table(info).states();
      const spec = property.spec;
      if (spec.kind === 'backlink') {
        const origin = this.tables.get(spec.target)!;
        column = invertColumn(
          this.column(origin.info, origin.info.byName.get(spec.property)!),
          states.length,
        );
      } else {
        if (spec.kind === 'link' || spec.kind === 'list') this.tables.get(spec.target)!.states();
        column = buildColumn(states, property);
      }
      this.columns.set(property, column);
    }
    return column;
  }

  // --- internals -----------------------------------------------------------------------------

  private readonly queries = {
    run: <T extends StoredObject>(
      info: ClassInfo,
      objects: readonly T[],
      query: string,
      args: readonly QueryArgument[],
    ) => {
      this.assertOpen();
      this.settle();
      const compiled = compileQuery(parseQuery(query), info, args, this);
      // Every object of the class, as the table holds them now: object i sits at slot i.
      if (objects === this.table(info).objects()) return runQuery(compiled, objects, true);
      return runQuery(
        compiled,
        objects.filter((o) => !o[STATE].deleted),
        false,
      );
    },
  };

  private table(info: ClassInfo): ClassTable {
    const table = this.tables.get(info.name);
    if (table === undefined || table.info !== info) {
      throw new ObjectStoreError('unknown-class', `${info.name} is not a class of this store`);
    }
    return table;
  }

  private assertOpen(): void {
    if (this.closed) throw new ObjectStoreError('closed', 'The object store has been closed');
  }

  private requireTransaction(): WriteTransaction {
    this.assertOpen();
    const txn = this.transaction;
    if (txn === undefined) {
      throw new ObjectStoreError(
        'outside-transaction',
        'Stored objects change only inside a write transaction',
      );
    }
    return txn;
  }

  private commit(txn: WriteTransaction): void {
    const upserts: StoredRow[] = [];
    for (const s of txn.dirty) if (!s.deleted) upserts.push(encodeRow(s));
    const deletes = txn.deleted.map((s) => s.rowId);
    if (upserts.length > 0 || deletes.length > 0) this.file.enqueue({ upserts, deletes });
    this.changeCount++;
  }

  private rollback(txn: WriteTransaction): void {
    txn.restoreValues();
    const touched = new Set<ClassTable>();
    for (const s of txn.deleted) {
      s.deleted = false;
      const table = this.table(s.info);
      table.restore(s);
      touched.add(table);
    }
    for (let i = txn.added.length - 1; i >= 0; i--) {
      const s = txn.added[i];
      const table = this.table(s.info);
      table.remove(s);
      touched.add(table);
      s.store = undefined;
      s.rowId = 0;
    }
    for (const table of touched) table.reindex();
    this.sweepNeeded = false;
    this.changeCount++;
  }
}
