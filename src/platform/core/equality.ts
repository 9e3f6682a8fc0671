/**
 * Content equality and hashing for value types.
 *
 * A value type implements `ValueObject`; arrays and plain objects compare element by element;
 * everything else compares with `Object.is`. Equal values always have equal hashes.
 */
export interface ValueObject {
  equals(other: unknown): boolean;
  /**
   * Objects that are equal must return the same number, or ValueMap looks in the wrong bucket and
   * misses the key.
   */
  hashCode(): number;
}

/**
 * Recognised by its two methods, not by class, so an object qualifies as soon as it has both.
 */
export function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueObject).equals === 'function' &&
    typeof (v as ValueObject).hashCode === 'function'
  );
}

/**
 * Class instances fail this test and, unless handled earlier as value objects, arrays or maps, are
 * equal only to themselves.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // Settles identical references and also makes NaN equal to NaN, which === would deny.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // 0 and -0 are one number for content equality.
    return typeof a === 'number' && typeof b === 'number' && a === b;
  }
  // The left operand decides alone; its equals must cope with a right operand of any type.
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // Keys are found by Map's own lookup, so object keys must be the same reference; only the
      // values compare by content.
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) {
      // With equal key counts, finding each key of a in b proves the key sets match. The own-key
      // test separates a missing key from one holding undefined, so { a: undefined } differs from
      // { b: undefined }.
      if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
    }
    return true;
  }
  return false;
}

/**
 * Two views of the same eight bytes: a double written through one is read back as two 32-bit
 * halves through the other. The buffer is shared by all calls, which works because hashNumber
 * writes and reads it without a pause.
 */
const floatView = new Float64Array(1);
const intView = new Int32Array(floatView.buffer);

/** Mixes a 32-bit hash with the next part (order matters). */
export function hashCombine(hash: number, part: number): number {
  let h = (hash + part) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  // Math.imul keeps the exact low 32 bits; an ordinary product could exceed the range where
  // doubles are exact.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

export function hashNumber(n: number): number {
  // Integers in the 32-bit range hash to themselves, and -0 becomes 0 here, as it must because
  // valueEquals treats the two as equal.
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
  floatView[0] = n;
  return (intView[0] ^ intView[1]) | 0;
}

/** Hashes all parts in order. */
export function hashAll(parts: readonly unknown[]): number {
  // Starting from the length lets it influence the result too.
  let h = parts.length;
  for (const p of parts) h = hashCombine(h, valueHash(p));
  return hashFinish(h);
}

export function valueHash(v: unknown): number {
  switch (typeof v) {
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'undefined':
      return 0;
    case 'object': {
      if (v === null) return 0;
      if (isValueObject(v)) return v.hashCode();
      if (Array.isArray(v)) return hashAll(v);
      if (v instanceof Map) {
        let h = 0;
        // Each key is mixed with its value first, then the entries are summed, so insertion order
        // has no effect on the hash.
        for (const [k, x] of v) h = (h + hashCombine(valueHash(k), valueHash(x))) | 0;
        return hashFinish(h);
      }
      if (isPlainObject(v)) {
        // Key order does not matter for equality, so the parts are summed.
        let h = 0;
        for (const k of Object.keys(v)) h = (h + hashCombine(hashString(k), valueHash(v[k]))) | 0;
        return hashFinish(h);
      }
      // Other objects all share one hash. Lookups stay correct, since valueEquals decides within
      // the bucket, but many such keys make ValueMap search linearly.
      return 0;
    }
    default:
      return 0;
  }
}

/** A map keyed by content: keys compare with `valueEquals` and bucket by `valueHash`. */
export class ValueMap<K, V> {
  /**
   * Each bucket holds the entries whose keys share a hash. A key must not change its content while
   * stored, or its new hash would point to another bucket.
   */
  private readonly buckets = new Map<number, { key: K; value: V }[]>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  /**
   * Undefined can mean a missing key or a stored undefined; has tells them apart.
   */
  get(key: K): V | undefined {
    const bucket = this.buckets.get(valueHash(key));
    if (bucket === undefined) return undefined;
    for (const e of bucket) if (valueEquals(e.key, key)) return e.value;
    return undefined;
  }

  has(key: K): boolean {
    const bucket = this.buckets.get(valueHash(key));
    return bucket?.some((e) => valueEquals(e.key, key)) ?? false;
  }

  set(key: K, value: V): void {
    const h = valueHash(key);
    const bucket = this.buckets.get(h);
    if (bucket === undefined) {
      this.buckets.set(h, [{ key, value }]);
      this.count++;
      return;
    }
    for (const e of bucket) {
      if (valueEquals(e.key, key)) {
        // Only the value is replaced; the key object stored first stays.
        e.value = value;
        return;
      }
    }
    bucket.push({ key, value });
    this.count++;
  }

  delete(key: K): boolean {
    const h = valueHash(key);
    const bucket = this.buckets.get(h);
    if (bucket === undefined) return false;
    const i = bucket.findIndex((e) => valueEquals(e.key, key));
    if (i < 0) return false;
    bucket.splice(i, 1);
    // Dropping an emptied bucket keeps the outer map from growing with hashes no longer in use.
    if (bucket.length === 0) this.buckets.delete(h);
    this.count--;
    return true;
  }

  /**
   * Entries come grouped by bucket, so after a hash collision the order can differ from insertion
   * order.
   */
  *entries(): IterableIterator<[K, V]> {
    for (const bucket of this.buckets.values()) for (const e of bucket) yield [e.key, e.value];
  }
}
