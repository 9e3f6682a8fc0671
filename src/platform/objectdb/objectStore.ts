import { nextTask } from '../core/nextTask';
import type { SqliteClient } from '../sqlite';
import { ClassTable } from './classTable';
import { Migration, type MigrationCallback, OldStore } from './migration';
import type { ObjectId } from './objectId';
import { entriesOf, type ObjectList } from './objectList';
import { ObjectStoreError } from './objectStoreError';
import { buildColumn, type Column, invertColumn } from './query/column';
import type { QueryArgument } from './query/queryArgument';
import { compileQuery, type QueryContext } from './query/queryCompiler';
import { parseQuery } from './query/queryParser';
import { runQuery } from './query/queryRunner';
import { type RawClass, readRawClasses } from './rawObject';
import { Results } from './results';
import { emptyValue, encodeRow } from './rowCodec';
import { checkLayout, type StoredClass, sameLayout, sameType, storedClassOf } from './storedLayout';
import {
  type ClassInfo,
  checkedValue,
  classInfo,
  type ObjectClass,
  type ObjectState,
  objectHolding,
  type PropertyInfo,
  STATE,
  type StoreAccess,
  StoredObject,
} from './storedObject';
import { type ReadClass, type StoredRow, StoreFile, type StoreMeta } from './storeFile';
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

/** The steps of an opening counted off to its progress listener; 1 is told only at the end. */
class OpenProgress {
  private done = 0;
  private total = 1;

  constructor(private readonly listener: ((fraction: number) => void) | undefined) {
    listener?.(0);
  }

  /** The steps the rest of the opening takes. */
  expect(steps: number): void {
    this.total = Math.max(1, steps);
  }

  readonly step = (): void => {
    this.done++;
    this.listener?.(Math.min(this.done / this.total, 0.99));
  };

  finish(): void {
    this.listener?.(1);
  }
}

/** The steps an opening takes for a store of `classes` classes: each read, decoded and built in two passes. */
const stepsPerClass = 4;

const noObjects: readonly StoredObject[] = Object.freeze([]);

/** The rows' values decoded by the layouts they were stored with, a class per task. */
async function decodeInSlices(
  classes: readonly ReadClass[],
  layouts: readonly StoredClass[],
  step: () => void,
): Promise<RawClass[]> {
  const raw: RawClass[] = [];
  for (const c of classes) {
    raw.push(...readRawClasses([c], layouts));
    step();
    await nextTask();
  }
  return raw;
}

/** For each stored property of a class, its place in a row of an older layout (none: not there). */
type Mapping = readonly (number | undefined)[];

/** Turns the row ids a loaded object's links and lists hold into the objects; lost targets drop out. */
function resolveLinks(
  s: ObjectState,
  links: readonly PropertyInfo[],
  byRow: readonly (StoredObject | undefined)[],
): void {
  for (const p of links) {
    const v = s.values[p.index];
    if (p.spec.kind === 'link') {
      s.values[p.index] = v === undefined ? undefined : byRow[v as number];
      continue;
    }
    const items = entriesOf(v as ObjectList<unknown>);
    let kept = 0;
    for (let e = 0; e < items.length; e++) {
      const item = byRow[items[e] as number];
      if (item !== undefined) items[kept++] = item;
    }
    items.length = kept;
  }
}

/** The files each SQLite client has a store open on. */
const openPaths = new WeakMap<SqliteClient, Set<string>>();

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

  private constructor(
    private readonly file: StoreFile,
    classes: readonly ClassInfo[],
    readonly schemaVersion: number,
    private readonly release: () => void,
  ) {
    this.classes = new Map(classes.map((c) => [c.name, c]));
    for (const c of classes) this.tables.set(c.name, new ClassTable(c));
  }

  static async open(config: ObjectStoreConfig): Promise<ObjectStore> {
    const infos = config.schema.map(classInfo);
    checkLayout(infos);
    const layout = infos.map(storedClassOf);
    const target = config.schemaVersion;
    if (!Number.isSafeInteger(target) || target < 0) {
      throw new ObjectStoreError('invalid-schema', `Not a schema version: ${target}`);
    }
    const path = config.path ?? `${await config.sqlite.getDatabasesPath()}/objectStore.db`;
    let paths = openPaths.get(config.sqlite);
    if (paths === undefined) {
      paths = new Set();
      openPaths.set(config.sqlite, paths);
    }
    if (paths.has(path)) throw new ObjectStoreError('already-open', `${path} is open in another store`);
    paths.add(path);
    const release = () => paths.delete(path);
    let file: StoreFile;
    try {
      file = await StoreFile.open(config.sqlite, path);
    } catch (error) {
      release();
      throw error;
    }
    const progress = new OpenProgress(config.onProgress);
    try {
      const store = new ObjectStore(file, infos, target, release);
      const meta = await file.readMeta();
      store.nextRowId = (await file.lastRowId()) + 1;
      if (meta === undefined) {
        await file.rewrite({ schemaVersion: target, layout, retained: [] }, [], []);
      } else if (meta.schemaVersion > target) {
        throw new ObjectStoreError(
          'newer-version',
          `${path} is at schema version ${meta.schemaVersion}, newer than ${target}`,
        );
      } else if (meta.schemaVersion === target) {
        if (!sameLayout(meta.layout, layout)) {
          throw new ObjectStoreError(
            'schema-mismatch',
            `${path} holds another layout at schema version ${target}; a changed schema needs a higher version`,
          );
        }
        progress.expect(stepsPerClass * infos.length);
        const rows = await file.readRows(
          infos.map((c) => c.name),
          progress.step,
        );
        await store.load(await decodeInSlices(rows, meta.layout, progress.step), progress.step);
      } else {
        await store.migrate(meta, layout, config.onMigration, progress);
      }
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

  /**
   * Makes the objects of the rows; properties the row's layout holds with the same type keep their
   * values. Made class by class, so that the objects a query walks over lie close together in
   * memory, each class in a task of its own; linked objects are found by row id in an array, as
   * row ids are dense.
   */
  private async load(raw: readonly RawClass[], step: () => void): Promise<void> {
    let lastRowId = 0;
    for (const { ids } of raw) for (const id of ids) if (id > lastRowId) lastRowId = id;
    // Sized up front: filled out of order, a growing array would turn into a slow dictionary.
    const byRow = new Array<StoredObject | undefined>(lastRowId + 1);
    const groups: { info: ClassInfo; raw: RawClass; states: ObjectState[]; from: Mapping | undefined }[] = [];
    for (const r of raw) {
      const info = this.classes.get(r.layout.name);
      if (info === undefined) continue;
      const from = storedClassOf(info).properties.map((stored) => {
        const i = r.layout.properties.findIndex((o) => o.name === stored.name);
        return i >= 0 && sameType(r.layout.properties[i], stored) ? i : undefined;
      });
      // Rows of the class's own layout become the objects' values arrays (links resolved below);
      // during a migration the old store reads those arrays, so each object gets arrays of its own.
      const holding =
        !this.migrating && r.layout.properties.length === from.length && from.every((i, j) => i === j);
      const states: ObjectState[] = new Array(r.ids.length);
      for (let k = 0; k < r.ids.length; k++) {
        const object = holding ? objectHolding(info.type, r.values[k] as unknown[]) : new info.type();
        const s = object[STATE];
        s.store = this;
        s.rowId = r.ids[k];
        states[k] = s;
        byRow[s.rowId] = object;
      }
      groups.push({ info, raw: r, states, from: holding ? undefined : from });
      step();
      await nextTask();
    }
    for (const { info, raw: r, states, from } of groups) {
      const table = this.table(info);
      const links = info.properties.filter((p) => p.spec.kind === 'link' || p.spec.kind === 'list');
      for (let k = 0; k < states.length; k++) {
        if (from === undefined) resolveLinks(states[k], links, byRow);
        else this.loadValues(states[k], r.values[k], from, byRow);
        table.insert(states[k], !this.migrating);
      }
      step();
      await nextTask();
    }
  }

  private loadValues(
    s: ObjectState,
    values: readonly unknown[],
    from: Mapping,
    byRow: readonly (StoredObject | undefined)[],
  ): void {
    const properties = s.info.properties;
    for (let j = 0; j < properties.length; j++) {
      const p = properties[j];
      const kind = p.spec.kind;
      if (kind === 'backlink') continue;
      const i = from[j];
      const v = i === undefined ? undefined : values[i];
      if (kind === 'link') {
        s.values[j] = v === undefined ? undefined : byRow[v as number];
      } else if (kind === 'list' || kind === 'stringList') {
        if (v === undefined) continue;
        const items = entriesOf(s.values[j] as ObjectList<unknown>);
        for (const e of v as unknown[]) {
          const item = kind === 'list' ? byRow[e as number] : e;
          if (item !== undefined) items.push(item);
        }
      } else {
        s.values[j] = i === undefined ? emptyValue(p.spec) : v;
      }
    }
  }

  private async migrate(
    meta: StoreMeta,
    layout: readonly StoredClass[],
    callback: MigrationCallback | undefined,
    progress: OpenProgress,
  ) {
    const oldClasses = [
      ...meta.layout,
      ...meta.retained.filter((c) => !meta.layout.some((l) => l.name === c.name)),
    ];
    // Besides each class's steps, the migration itself; its result written ends the opening.
    progress.expect(stepsPerClass * oldClasses.length + 1);
    const read = await this.file.readRows(
      oldClasses.map((c) => c.name),
      progress.step,
    );
    const raw = await decodeInSlices(read, oldClasses, progress.step);
    const old = new OldStore(oldClasses, raw);
    const retained = new Map(
      oldClasses.filter((c) => !this.classes.has(c.name)).map((c): [string, StoredClass] => [c.name, c]),
    );
    const dropped = new Set<string>();
    this.migrating = true;
    this.transaction = new WriteTransaction(false);
    try {
      await this.load(raw, progress.step);
      const migration = new Migration(old, this, meta.schemaVersion, {
        counterpart: (type, rowId) => {
          const s = this.table(classInfo(type)).byRow(rowId);
          return s?.object;
        },
        deleteClass: (name) => {
          const table = this.tables.get(name);
          if (table !== undefined) {
            this.delete([...table.objects()]);
            return true;
          }
          if (!retained.delete(name)) return false;
          dropped.add(name);
          return true;
        },
      });
      callback?.(migration, meta.schemaVersion);
      progress.step();
      this.settle();
      for (const table of this.tables.values()) table.reindex();
    } finally {
      this.transaction = undefined;
      this.migrating = false;
    }
    const rows: StoredRow[] = [];
    for (const table of this.tables.values()) for (const s of table.states()) rows.push(encodeRow(s));
    await this.file.rewrite(
      { schemaVersion: this.schemaVersion, layout, retained: [...retained.values()] },
      [...this.classes.keys(), ...dropped],
      rows,
    );
    this.changeCount++;
  }
}
