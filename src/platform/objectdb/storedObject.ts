import { LocalDateTime } from '../core/localDateTime';
import { ObjectId } from './objectId';
import { ObjectList } from './objectList';
import type { ObjectInit, ObjectSchema, PropertySpec, ScalarKind } from './objectSchema';
import { ObjectStoreError } from './objectStoreError';

/** Where an object's state sits on the object. */
export const STATE: unique symbol = Symbol('objectState');

export interface PropertyInfo {
  readonly name: string;
  /** The slot of the property's value in `ObjectState.values`. */
  readonly index: number;
  readonly spec: PropertySpec;
}

/** A class's properties in schema order, looked up by name. */
export interface ClassInfo {
  readonly name: string;
  readonly type: ObjectClass;
  readonly properties: readonly PropertyInfo[];
  readonly byName: ReadonlyMap<string, PropertyInfo>;
  readonly primaryKey: PropertyInfo | undefined;
}

/** What the store does for its objects when they are read or changed. */
export interface StoreAccess {
  /** Fails unless the object may change now; remembers the old values for a rollback. */
  willChange(state: ObjectState, property: PropertyInfo): void;
  /** Makes an object and everything it links to stored in this store. */
  adopt(object: StoredObject): void;
  /** Brings links up to date after deletions; called before links are read. */
  settle(): void;
  backlinks(state: ObjectState, property: PropertyInfo): readonly StoredObject[];
}

/** An object's values and its place in a store (none while it is unmanaged). */
export class ObjectState {
  store: StoreAccess | undefined;
  rowId = 0;
  /** The object's place among its class's stored objects, which query columns are indexed by. */
  slot = -1;
  /** Whether its class's table holds it now. */
  listed = false;
  deleted = false;
  readonly values: unknown[];

  constructor(
    readonly info: ClassInfo,
    readonly object: StoredObject,
  ) {
    const given = valuesForNextObject;
    valuesForNextObject = undefined;
    if (given === undefined) {
      this.values = info.properties.map((p) =>
        p.spec.kind === 'list' || p.spec.kind === 'stringList' ? new ObjectList(this, p, []) : undefined,
      );
      return;
    }
    for (const p of info.properties) {
      if (p.spec.kind === 'list' || p.spec.kind === 'stringList')
        given[p.index] = new ObjectList(this, p, given[p.index] as unknown[]);
    }
    this.values = given;
  }

  assertValid(): void {
    if (this.deleted) {
      throw new ObjectStoreError('invalidated', `This ${this.info.name} has been deleted from the store`);
    }
  }
}

let valuesForNextObject: unknown[] | undefined;

/**
 * An object of the class holding the given array as its values, one per property in schema
 * order, each list property's entries as an array (the object wraps them in its lists). The store
 * makes the objects of a file this way, in the arrays their rows were read into; nothing checks
 * the values.
 */
export function objectHolding<T extends StoredObject>(type: ObjectClass<T>, values: unknown[]): T {
  valuesForNextObject = values;
  try {
    return new type();
  } finally {
    valuesForNextObject = undefined;
  }
}

export interface ObjectClass<T extends StoredObject = StoredObject> {
  new (): T;
  readonly schema: ObjectSchema;
}

const infos = new WeakMap<ObjectClass, ClassInfo>();

/**
 * The base of every stored class. A class declares its fields (`declare id: string;`, so that no
 * field shadows the accessors), has a static `schema`, and is made with `Class.create({ … })`:
 *
 *   class Player extends StoredObject implements ObjectFields<typeof Player.schema> {
 *     static readonly schema = objectSchema('Player', { name: prop.string(), seat: prop.int({ optional: true }) });
 *     declare name: string;
 *     declare seat: number | undefined;
 *   }
 *
 * A new object is unmanaged; it becomes stored when it is added in a write transaction or a stored
 * object links to it there. A stored object is live: it reads the store, so later writes show
 * through it.
 */
export abstract class StoredObject {
  readonly [STATE]: ObjectState;

  constructor() {
    this[STATE] = new ObjectState(classInfo(new.target as unknown as ObjectClass), this);
  }

  static create<C extends ObjectClass>(this: C, init: ObjectInit<C['schema']>): InstanceType<C> {
    const object = new this() as InstanceType<C>;
    const state = object[STATE];
    const values = init as Readonly<Record<string, unknown>>;
    for (const name of Object.keys(values)) {
      if (!state.info.byName.has(name)) {
        throw new ObjectStoreError('invalid-value', `${state.info.name} has no property "${name}"`);
      }
    }
    for (const p of state.info.properties) {
      const value = values[p.name];
      if (p.spec.kind === 'list' || p.spec.kind === 'stringList') {
        if (value !== undefined) (state.values[p.index] as ObjectList<unknown>).push(...(value as unknown[]));
      } else if (p.spec.kind === 'backlink') {
        if (value !== undefined)
          throw new ObjectStoreError('invalid-value', `${describe(state.info, p)} is computed`);
      } else {
        state.values[p.index] = checkedValue(state.info, p, value);
      }
    }
    return object;
  }

  /** False once the object has been deleted from its store. */
  get isValid(): boolean {
    return !this[STATE].deleted;
  }

  /** Whether the object is held by a store. */
  get isManaged(): boolean {
    return this[STATE].store !== undefined;
  }
}

function describe(info: ClassInfo, p: PropertyInfo): string {
  return `${info.name}.${p.name}`;
}

const scalarChecks: Record<ScalarKind, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: (v) => Number.isSafeInteger(v),
  double: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  timestamp: (v) => v instanceof LocalDateTime,
  objectId: (v) => v instanceof ObjectId,
};

/** The value checked against the property: its type, nothing only where that is allowed. */
export function checkedValue(info: ClassInfo, p: PropertyInfo, value: unknown): unknown {
  const spec = p.spec;
  if (value === undefined) {
    if (
      spec.kind === 'link' ||
      (spec.kind !== 'list' && spec.kind !== 'stringList' && spec.kind !== 'backlink' && spec.optional)
    ) {
      return undefined;
    }
    throw new ObjectStoreError('invalid-value', `${describe(info, p)} must hold a value`);
  }
  switch (spec.kind) {
    case 'link':
    case 'list':
      if (value instanceof StoredObject && value[STATE].info.name === spec.target) return value;
      throw new ObjectStoreError(
        'invalid-value',
        `${describe(info, p)} takes a ${spec.target}, not ${String(value)}`,
      );
    case 'stringList':
      if (typeof value === 'string') return value;
      throw new ObjectStoreError('invalid-value', `${describe(info, p)} takes texts, not ${String(value)}`);
    case 'backlink':
      throw new ObjectStoreError('invalid-value', `${describe(info, p)} is computed`);
    default:
      if (scalarChecks[spec.kind](value)) return value;
      throw new ObjectStoreError(
        'invalid-value',
        `${describe(info, p)} takes a ${spec.kind}, not ${String(value)}`,
      );
  }
}

const noObjects: readonly StoredObject[] = Object.freeze([]);

function defineAccessors(info: ClassInfo): void {
  for (const p of info.properties) {
    const i = p.index;
    const kind = p.spec.kind;
    let get: (this: StoredObject) => unknown;
    let set: ((this: StoredObject, value: unknown) => void) | undefined;
    if (kind === 'backlink') {
      get = function () {
        const s = this[STATE];
        s.assertValid();
        return s.store === undefined ? noObjects : s.store.backlinks(s, p);
      };
    } else if (kind === 'list' || kind === 'stringList') {
      get = function () {
        const s = this[STATE];
        s.assertValid();
        s.store?.settle();
        return s.values[i];
      };
    } else {
      get = function () {
        const s = this[STATE];
        s.assertValid();
        if (kind === 'link') s.store?.settle();
        return s.values[i];
      };
      set = function (value) {
        const s = this[STATE];
        s.assertValid();
        const checked = checkedValue(info, p, value);
        if (s.store !== undefined) {
          s.store.willChange(s, p);
          if (checked instanceof StoredObject) s.store.adopt(checked);
        }
        s.values[i] = checked;
      };
    }
    Object.defineProperty(info.type.prototype, p.name, {
      get,
      set:
        set ??
        (() => {
          throw new ObjectStoreError('invalid-value', `${describe(info, p)} cannot be assigned`);
        }),
      enumerable: true,
      configurable: true,
    });
  }
}

const primaryKeyKinds: readonly string[] = ['string', 'int', 'objectId'];

/** The class's property table; made (and its accessors defined) on first use. */
export function classInfo(type: ObjectClass): ClassInfo {
  const known = infos.get(type);
  if (known !== undefined) return known;
  const schema = type.schema;
  const properties = Object.entries(schema.properties).map(([name, spec], index) => ({ name, index, spec }));
  const keys = properties.filter((p) => 'primaryKey' in p.spec && p.spec.primaryKey);
  if (keys.length > 1 || keys.some((p) => !primaryKeyKinds.includes(p.spec.kind))) {
    throw new ObjectStoreError(
      'invalid-schema',
      `${schema.name} needs at most one string, int or object id primary key`,
    );
  }
  const info: ClassInfo = {
    name: schema.name,
    type,
    properties,
    byName: new Map(properties.map((p) => [p.name, p])),
    primaryKey: keys[0],
  };
  defineAccessors(info);
  infos.set(type, info);
  return info;
}

/** The key that identifies a primary-key value in an index. */
export function primaryKeyOf(value: unknown): string | number {
  return value instanceof ObjectId ? value.toHexString() : (value as string | number);
}
