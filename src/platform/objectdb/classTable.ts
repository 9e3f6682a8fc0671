import { ObjectStoreError } from './objectStoreError';
import { type ClassInfo, type ObjectState, primaryKeyOf, type StoredObject } from './storedObject';

/**
 * The stored objects of one class in the order they were stored, with the index of their primary
 * keys. The objects sit in an array (a store of a million objects opens without a million map
 * entries); removed ones leave it at the next numbering, and the index by row id is made when
 * first asked for.
 */
export class ClassTable {
  private order: ObjectState[] = [];
  private removed = 0;
  private byRowId: Map<number, ObjectState> | undefined;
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

  /**
   * The stored objects' states without numbering them, for a pass that may see a state twice (one
   * restored after a rolled-back delete, until the next numbering).
   */
  listedStates(): readonly ObjectState[] {
    return this.stateList ?? this.order;
  }

  /** The state of the stored object with this row id. */
  byRow(rowId: number): ObjectState | undefined {
    if (this.byRowId === undefined) {
      this.byRowId = new Map();
      for (const s of this.states()) this.byRowId.set(s.rowId, s);
    }
    return this.byRowId.get(rowId);
  }

  private number(): void {
    if (this.removed > 0) {
      // A state removed and restored before this numbering stands in the array twice: once at its
      // place, once where `restore` put it again.
      for (const s of this.order) s.slot = -1;
      const kept: ObjectState[] = [];
      for (const s of this.order) {
        if (!s.listed || s.slot !== -1) continue;
        s.slot = kept.length;
        kept.push(s);
      }
      this.order = kept;
      this.removed = 0;
    }
    const states = this.order.slice();
    const list: StoredObject[] = new Array(states.length);
    for (let k = 0; k < states.length; k++) {
      states[k].slot = k;
      list[k] = states[k].object;
    }
    this.list = list;
    this.stateList = states;
  }

  insert(state: ObjectState, checkKey: boolean): void {
    if (checkKey) this.indexKey(state);
    state.listed = true;
    this.order.push(state);
    this.byRowId?.set(state.rowId, state);
    this.changed();
  }

  /**
   * Puts a removed state back (a rolled-back delete) at its place by row id, the place a
   * reopening gives it: row ids grow in the order objects are stored.
   */
  restore(state: ObjectState): void {
    let lo = 0;
    let hi = this.order.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.order[mid].rowId < state.rowId) lo = mid + 1;
      else hi = mid;
    }
    state.listed = true;
    this.order.splice(lo, 0, state);
    this.byRowId?.set(state.rowId, state);
    this.changed();
  }

  remove(state: ObjectState): void {
    if (!state.listed) return;
    state.listed = false;
    this.removed++;
    this.byRowId?.delete(state.rowId);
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
    for (const s of this.states()) this.indexKey(s);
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
