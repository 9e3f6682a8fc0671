import type { LocalDateTime } from '../core/localDateTime';
import type { ObjectId } from './objectId';
import { ObjectStoreError } from './objectStoreError';
import { type RawClass, type RawObject, rawObjectsOf } from './rawObject';
import type { Results } from './results';
import type { StoredClass, StoredProperty } from './storedLayout';
import type { ObjectClass, StoredObject } from './storedObject';

/** The type a value of the old store is read as; "?" admits a property that may hold nothing. */
interface OldValueTypes {
  string: string;
  'string?': string | undefined;
  int: number;
  'int?': number | undefined;
  double: number;
  'double?': number | undefined;
  bool: boolean;
  'bool?': boolean | undefined;
  timestamp: LocalDateTime;
  'timestamp?': LocalDateTime | undefined;
  objectId: ObjectId;
  'objectId?': ObjectId | undefined;
  'string[]': readonly string[];
}

export type OldValueType = keyof OldValueTypes;

/** An object of the store as it was before the migration; read only. */
export class OldObject {
  constructor(
    private readonly store: OldStore,
    private readonly raw: RawObject,
  ) {}

  get className(): string {
    return this.raw.layout.name;
  }

  /** @internal the row the object and its counterpart share. */
  get rowId(): number {
    return this.raw.rowId;
  }

  /** The value of a property; fails when the old class has no such property or it holds another type. */
  get<K extends OldValueType>(name: string, type: K): OldValueTypes[K] {
    const optional = type.endsWith('?');
    const kind = type === 'string[]' ? 'stringList' : optional ? type.slice(0, -1) : type;
    const i = this.indexOf(name, (p) => p.kind === kind && (optional || p.optional !== true), type);
    return this.raw.values[i] as OldValueTypes[K];
  }

  /** The object a link property links to, or undefined when it is empty. */
  link(name: string): OldObject | undefined {
    const i = this.indexOf(name, (p) => p.kind === 'link', 'link');
    const rowId = this.raw.values[i] as number | undefined;
    return rowId === undefined ? undefined : this.store.byRowId(rowId);
  }

  /** The objects of a list property, in order. */
  list(name: string): readonly OldObject[] {
    const i = this.indexOf(name, (p) => p.kind === 'list', 'list');
    return (this.raw.values[i] as number[]).flatMap((id) => this.store.byRowId(id) ?? []);
  }

  private indexOf(name: string, fits: (p: StoredProperty) => boolean, wanted: string): number {
    const properties = this.raw.layout.properties;
    const i = properties.findIndex((p) => p.name === name);
    if (i < 0) {
      throw new ObjectStoreError('unknown-class', `The old ${this.className} has no property "${name}"`);
    }
    if (!fits(properties[i])) {
      const p = properties[i];
      throw new ObjectStoreError(
        'invalid-value',
        `The old ${this.className}.${name} is a ${p.optional === true ? 'optional ' : ''}${p.kind}, not a ${wanted}`,
      );
    }
    return i;
  }
}

/** The store before the migration: every class it held, by name. */
export class OldStore {
  private readonly objectsByClass = new Map<string, OldObject[]>();
  private readonly objectsByRow = new Map<number, OldObject>();

  constructor(
    readonly layout: readonly StoredClass[],
    raw: readonly RawClass[],
  ) {
    for (const c of layout) this.objectsByClass.set(c.name, []);
    for (const r of rawObjectsOf(raw)) {
      const o = new OldObject(this, r);
      this.objectsByClass.get(r.layout.name)?.push(o);
      this.objectsByRow.set(r.rowId, o);
    }
  }

  /** Every old object of the class; fails when the old store has no such class. */
  objects(className: string): readonly OldObject[] {
    const list = this.objectsByClass.get(className);
    if (list === undefined)
      throw new ObjectStoreError('unknown-class', `The old store has no class ${className}`);
    return list;
  }

  byRowId(rowId: number): OldObject | undefined {
    return this.objectsByRow.get(rowId);
  }
}

/** The new store as a migration writes it. */
export interface MigrationStore {
  objects<T extends StoredObject>(type: ObjectClass<T>): Results<T>;
  objectForPrimaryKey<T extends StoredObject>(
    type: ObjectClass<T>,
    key: string | number | ObjectId,
  ): T | undefined;
  add<T extends StoredObject>(object: T): T;
  delete(objects: StoredObject | Iterable<StoredObject>): void;
}

/** What the store offers a migration besides the old store and itself. */
export interface MigrationHost {
  counterpart(type: ObjectClass, rowId: number): StoredObject | undefined;
  deleteClass(name: string): boolean;
}

/**
 * What a migration callback works with, inside the opening of a store written at an older schema
 * version. `newStore` is already in the new layout: it holds every old object of a class the new
 * schema keeps, with the properties whose name and type did not change; a new property starts
 * empty (nothing; false, 0, the empty text, the zero object id or the epoch where it must hold a
 * value; an empty list). Every change is committed with the opening, or none when the callback
 * fails.
 */
export class Migration {
  constructor(
    readonly oldStore: OldStore,
    readonly newStore: MigrationStore,
    readonly oldSchemaVersion: number,
    private readonly host: MigrationHost,
  ) {}

  /** The old object's object in the new store: same object, new layout; undefined once deleted. */
  counterpart<T extends StoredObject>(type: ObjectClass<T>, old: OldObject): T | undefined {
    return this.host.counterpart(type, old.rowId) as T | undefined;
  }

  /** Deletes a class with all its objects (also one the new schema no longer has); false when there is none. */
  deleteClass(name: string): boolean {
    return this.host.deleteClass(name);
  }
}

export type MigrationCallback = (migration: Migration, oldSchemaVersion: number) => void;
