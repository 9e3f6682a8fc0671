import { LocalDateTime } from '../core/localDateTime';
import { ObjectId } from './objectId';
import type { ObjectList } from './objectList';
import type { PropertyKind, PropertySpec } from './objectSchema';
import { ObjectStoreError } from './objectStoreError';
import type { StoredProperty } from './storedLayout';
import { type ObjectState, STATE, type StoredObject } from './storedObject';
import type { StoredRow } from './storeFile';

// One object's row holds its values as a JSON array in the order of its class's stored layout
// (which the file records, so a migration reads old rows by it). Timestamps are microseconds since
// the epoch, object ids their hex text, links the row ids of the linked objects, doubles that JSON
// cannot hold ("NaN", "Infinity", "-Infinity") texts; null stands for nothing and for backlinks.

/** A single value as JSON (links are written by the caller as row ids). */
export function encodeScalar(kind: PropertyKind, value: unknown): unknown {
  if (value === undefined) return undefined;
  switch (kind) {
    case 'timestamp':
      return (value as LocalDateTime).microsecondsSinceEpoch;
    case 'objectId':
      return (value as ObjectId).toHexString();
    case 'double':
      return Number.isFinite(value) ? value : String(value);
    default:
      return value;
  }
}

function invalid(p: StoredProperty, raw: unknown): ObjectStoreError {
  return new ObjectStoreError(
    'invalid-value',
    `The stored value of ${p.name} is not a ${p.kind}: ${JSON.stringify(raw)}`,
  );
}

const nonFinite: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
};

/** The value of a stored property (a row id or row ids for links), checked against its kind. */
export function decodeValue(p: StoredProperty, raw: unknown): unknown {
  if (raw === undefined || raw === null) {
    if (p.kind === 'list' || p.kind === 'stringList') return [];
    if (p.kind === 'link' || p.optional === true) return undefined;
    throw invalid(p, raw);
  }
  switch (p.kind) {
    case 'string':
      if (typeof raw === 'string') return raw;
      break;
    case 'int':
      if (Number.isSafeInteger(raw)) return raw;
      break;
    case 'double':
      if (typeof raw === 'number') return raw;
      if (typeof raw === 'string' && raw in nonFinite) return nonFinite[raw];
      break;
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'timestamp':
      if (Number.isSafeInteger(raw)) return LocalDateTime.fromMicrosecondsSinceEpoch(raw as number);
      break;
    case 'objectId':
      if (typeof raw === 'string') return ObjectId.fromHexString(raw);
      break;
    case 'link':
      if (Number.isSafeInteger(raw)) return raw;
      break;
    case 'list':
      if (Array.isArray(raw) && raw.every((v) => Number.isSafeInteger(v))) return raw;
      break;
    case 'stringList':
      if (Array.isArray(raw) && raw.every((v) => typeof v === 'string')) return raw;
      break;
    case 'backlink':
      break;
  }
  throw invalid(p, raw);
}

/** The row of a stored object. */
export function encodeRow(s: ObjectState): StoredRow {
  const data = s.info.properties.map((p): unknown => {
    const v = s.values[p.index];
    switch (p.spec.kind) {
      case 'backlink':
        return null;
      case 'link':
        return v === undefined ? null : (v as StoredObject)[STATE].rowId;
      case 'list':
        return (v as ObjectList<StoredObject>).items.map((o) => o[STATE].rowId);
      case 'stringList':
        return (v as ObjectList<string>).items;
      default:
        return v === undefined ? null : encodeScalar(p.spec.kind, v);
    }
  });
  return { id: s.rowId, className: s.info.name, data: JSON.stringify(data) };
}

/** The value a property that a migration adds holds until it is set. */
export function emptyValue(spec: PropertySpec): unknown {
  switch (spec.kind) {
    case 'link':
    case 'list':
    case 'stringList':
    case 'backlink':
      return undefined;
    default:
      if (spec.optional) return undefined;
      switch (spec.kind) {
        case 'string':
          return '';
        case 'int':
        case 'double':
          return 0;
        case 'bool':
          return false;
        case 'timestamp':
          return LocalDateTime.fromMicrosecondsSinceEpoch(0);
        case 'objectId':
          return ObjectId.zero;
      }
  }
}
