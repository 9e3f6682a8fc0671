import { ObjectStoreError } from './objectStoreError';
import { type ClassInfo, type ObjectState, primaryKeyOf, type StoredObject } from './storedObject';

/** The stored objects of one class, by row id, with the index of their primary keys. */
export class ClassTable {
  readonly rows = new Map<number, ObjectState>();
  private readonly keys = new Map<string | number, ObjectState>();
  private list: StoredObject[] | undefined;
  private stateList: ObjectState[] | undefined;

  constructor(readonly info: ClassInfo) {}

  /** The objects in the order they were stored; the same array until the table changes. */
  objects(): readonly StoredObject[] {
    if (this.list === undefined) this.number();
    return this.list!;
  }

  /** The objects' states by slot: state.slot is its index. */
  states(): readonly ObjectState[] {
    if (this.stateList === undefined) this.number();
    return this.stateList!;
  }

  private number(): void {
    const list: StoredObject[] = [];
    const states: ObjectState[] = [];
    for (const s of this.rows.values()) {
      s.slot = states.length;
      states.push(s);
      list.push(s.object);
    }
    this.list = list;
    this.stateList = states;
  }

  insert(state: ObjectState, checkKey: boolean): void {
    if (checkKey) this.indexKey(state);
    this.rows.set(state.rowId, state);
    this.changed();
  }

  remove(state: ObjectState): void {
    this.rows.delete(state.rowId);
    const key = this.info.primaryKey;
    if (key !== undefined) {
      const k = primaryKeyOf(state.values[key.index]);
      if (this.keys.get(k) === state) this.keys.delete(k);
    }
    this.changed();
  }

  private changed(): void {
    this.list = undefined;
    this.stateList = undefined;
  }

  byPrimaryKey(value: unknown): ObjectState | undefined {
    return this.keys.get(primaryKeyOf(value));
  }

  /** Builds the key index anew (after a migration, which may set keys freely); fails on a repeated key. */
  reindex(): void {
    this.keys.clear();
    for (const s of this.rows.values()) this.indexKey(s);
  }

  private indexKey(state: ObjectState): void {
    const key = this.info.primaryKey;
    if (key === undefined) return;
    const value = state.values[key.index];
    const k = primaryKeyOf(value);
    const other = this.keys.get(k);
    if (other !== undefined && other !== state) {
      throw new ObjectStoreError(
        'duplicate-primary-key',
        `A ${this.info.name} with ${key.name} ${String(value)} is stored already`,
      );
    }
    this.keys.set(k, state);
  }
}
