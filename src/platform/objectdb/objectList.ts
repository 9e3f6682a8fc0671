import { checkedValue, type ObjectState, type PropertyInfo, StoredObject } from './storedObject';

/**
 * The ordered list a list property holds: links to objects, or texts. A stored object's list is
 * live and changes only inside a write transaction; objects pushed onto it become stored.
 */
let entriesOfList: <T>(list: ObjectList<T>) => T[];

export class ObjectList<T> implements Iterable<T> {
  /** The entries; only the methods below and the store (through `entriesOf`) change them. */
  readonly #entries: T[];

  static {
    entriesOfList = (list) => list.#entries;
  }

  constructor(
    private readonly owner: ObjectState,
    private readonly property: PropertyInfo,
    entries: T[],
  ) {
    this.#entries = entries;
  }

  /** The entries as they are now. */
  get items(): readonly T[] {
    return this.#entries;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** The entry at the index (negative counts from the end), or undefined outside the list. */
  at(index: number): T | undefined {
    return this.#entries.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#entries[Symbol.iterator]();
  }

  toArray(): T[] {
    return this.#entries.slice();
  }

  indexOf(value: T): number {
    return this.#entries.indexOf(value);
  }

  push(...values: T[]): void {
    this.insertAll(this.#entries.length, values);
  }

  insert(index: number, value: T): void {
    this.checkIndex(index, this.#entries.length);
    this.insertAll(index, [value]);
  }

  set(index: number, value: T): void {
    this.checkIndex(index, this.#entries.length - 1);
    const checked = this.checked([value]);
    this.change(checked);
    this.#entries[index] = checked[0];
  }

  removeAt(index: number): T {
    this.checkIndex(index, this.#entries.length - 1);
    this.change([]);
    return this.#entries.splice(index, 1)[0];
  }

  clear(): void {
    if (this.#entries.length === 0) return;
    this.change([]);
    this.#entries.length = 0;
  }

  private insertAll(index: number, values: T[]): void {
    if (values.length === 0) return;
    const checked = this.checked(values);
    this.change(checked);
    this.#entries.splice(index, 0, ...checked);
  }

  private checked(values: readonly T[]): T[] {
    this.owner.assertValid();
    return values.map((v) => checkedValue(this.owner.info, this.property, v) as T);
  }

  /** Fails outside a write transaction; stores the objects about to be linked. */
  private change(linked: readonly T[]): void {
    this.owner.assertValid();
    const store = this.owner.store;
    if (store === undefined) return;
    store.willChange(this.owner, this.property);
    for (const v of linked) if (v instanceof StoredObject) store.adopt(v);
  }

  private checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`Index ${index} is outside the list of ${this.#entries.length}`);
    }
  }
}

/** The list's own entries, for the store's rollback, sweep and loading. */
export function entriesOf<T>(list: ObjectList<T>): T[] {
  return entriesOfList(list);
}
