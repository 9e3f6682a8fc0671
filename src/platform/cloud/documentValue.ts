import { Timestamp } from './timestamp';

/** A value of a stored document field. */
export type DocumentValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | Uint8Array
  | readonly DocumentValue[]
  | { readonly [field: string]: DocumentValue };

export type DocumentData = { readonly [field: string]: DocumentValue };

/** A change the database applies to a field when it writes, instead of a plain value. */
export class FieldValue {
  private constructor(
    readonly kind: 'increment' | 'arrayUnion' | 'arrayRemove' | 'serverTimestamp' | 'delete',
    readonly operand: number | readonly DocumentValue[] = [],
  ) {
    Object.freeze(this);
  }

  /** Adds to the stored number (a missing field counts as 0). */
  static increment(n: number): FieldValue {
    return new FieldValue('increment', n);
  }

  /** Adds each element not yet in the stored array. */
  static arrayUnion(...elements: DocumentValue[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  /** Removes every occurrence of each element from the stored array. */
  static arrayRemove(...elements: DocumentValue[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }

  /** The database's clock at the write. */
  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }

  /** Removes the field (merge writes and updates only). */
  static delete(): FieldValue {
    return new FieldValue('delete');
  }
}

/** A value written to a field: a stored value, a field change, or maps and lists holding them. */
export type WriteValue =
  DocumentValue | FieldValue | readonly WriteValue[] | { readonly [field: string]: WriteValue };

export type WriteData = { readonly [field: string]: WriteValue };

export function isMap(v: unknown): v is { readonly [field: string]: DocumentValue } {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof Timestamp) &&
    !(v instanceof Uint8Array) &&
    !(v instanceof FieldValue)
  );
}

/** The rank of a value's type in the database's order across types. */
function typeRank(v: DocumentValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof Uint8Array) return 5;
  if (Array.isArray(v)) return 6;
  return 7;
}

export function sameType(a: DocumentValue, b: DocumentValue): boolean {
  return typeRank(a) === typeRank(b);
}

/** The database's total order of values: by type first, then by value. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) return a.compareTo(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Uint8Array && b instanceof Uint8Array) return compareLists([...a], [...b]);
  if (Array.isArray(a) && Array.isArray(b)) return compareLists(a, b);
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
      const c = compareValues(a[ka[i]], b[kb[i]]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

function compareLists(a: readonly DocumentValue[], b: readonly DocumentValue[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

export function valuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  return sameType(a, b) && compareValues(a, b) === 0 && !(typeof a === 'number' && Number.isNaN(a));
}

/** A deep copy, so stored documents never share state with their writers or readers. */
export function copyValue(v: DocumentValue): DocumentValue {
  if (v instanceof Uint8Array) return v.slice();
  if (Array.isArray(v)) return v.map(copyValue);
  if (isMap(v)) {
    const out: { [field: string]: DocumentValue } = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x);
    return out;
  }
  return v;
}
