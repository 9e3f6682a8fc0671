/*
 * Converts document values, write data and queries to plain JSON and back. Encoding walks a value
 * recursively and tags the kinds JSON cannot express; decoding walks the JSON the same way, with a
 * flag that says whether field changes are allowed at that point. Stored data is read with the
 * flag off and writes with it on, which keeps unapplied changes out of stored values. Queries are
 * rebuilt step by step through the query builder. Malformed input ends in an "invalid-argument"
 * cloud error.
 */
import type { Json, JsonMap } from '../core/value';
import { CloudError } from './cloudError';
import { DocumentQuery, type WhereOperator } from './documentQuery';
import {
  type DocumentData,
  type DocumentValue,
  FieldValue,
  isMap,
  type WriteData,
  type WriteValue,
} from './documentValue';
import { Timestamp } from './timestamp';

// The JSON form of document values on the wire and in the server's database. Plain JSON values
// stand for themselves; the other kinds are one-key objects whose key starts with "$":
// {"$timestamp": microseconds}, {"$bytes": base64}, {"$number": "NaN" | "Infinity" | "-Infinity"},
// {"$field": kind, "operand": …} for a field change, and {"$map": {…}} for a map that has a key
// starting with "$" itself.

const OPERATORS: readonly WhereOperator[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'in',
  'not-in',
  'array-contains-any',
];

/**
 * Returns the error and leaves the throwing to the caller, so that TypeScript sees each `throw`
 * and narrows the types after it.
 */
function bad(message: string): CloudError {
  return new CloudError('invalid-argument', message);
}

/**
 * Works in chunks of 0x8000 (32,768) bytes because each byte becomes one argument of
 * `String.fromCharCode`, and engines limit the number of arguments. 70,000 bytes take three
 * rounds: 32,768, 32,768 and 4,464. The text is encoded once at the end; encoding each chunk on
 * its own would put padding in the middle.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    // `atob` throws an exception of its own on malformed text; it is turned into the same error as
    // other bad input. Each character of its result has a code from 0 to 255 and so fits one byte.
    binary = atob(text);
  } catch {
    throw bad('Bytes are not base64 text');
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The JSON form of a stored value or of a value written with field changes. */
export function encodeValue(v: WriteValue): Json {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  // `JSON.stringify` writes NaN and the infinities as null, so they travel as text, for example
  // {"$number": "NaN"}.
  if (typeof v === 'number') return Number.isFinite(v) ? v : { $number: String(v) };
  // The class checks must come before the map case at the end, which would otherwise take these
  // objects for maps and encode their properties.
  if (v instanceof Timestamp) return { $timestamp: v.microseconds };
  if (v instanceof Uint8Array) return { $bytes: bytesToBase64(v) };
  if (v instanceof FieldValue) {
    const operand = v.operand;
    return {
      $field: v.kind,
      operand: typeof operand === 'number' ? encodeValue(operand) : operand.map(encodeValue),
    };
  }
  if (Array.isArray(v)) return v.map(encodeValue);
  const out: JsonMap = {};
  // Set when a key of this map starts with "$". The whole map is then wrapped once: {"$bytes":
  // "x", "a": 1} becomes {"$map": {"$bytes": "x", "a": 1}}, and the decoder does not take the
  // first key for a tag. Nested maps decide for themselves in their own call.
  let tagged = false;
  for (const [k, x] of Object.entries(v as WriteData)) {
    out[k] = encodeValue(x);
    if (k.startsWith('$')) tagged = true;
  }
  return tagged ? { $map: out } : out;
}

/**
 * Takes the keys as they are, even those starting with "$", and decodes just the values. That is
 * what lets the inside of a "$map" hold such keys; the search for tags is done by `decode`.
 */
function decodeMap(j: JsonMap, fieldChanges: boolean): { [field: string]: WriteValue } {
  const out: { [field: string]: WriteValue } = {};
  for (const [k, x] of Object.entries(j)) out[k] = decode(x, fieldChanges);
  return out;
}

/**
 * Called once `decode` has seen a "$field" key in a place where changes are allowed. It still
 * checks the operand, since the JSON may come from anywhere.
 */
function decodeFieldChange(j: JsonMap): FieldValue {
  const operand = j.operand;
  switch (j.$field) {
    case 'increment': {
      const n = typeof operand === 'number' ? operand : undefined;
      if (n === undefined) throw bad('An increment needs a number');
      return FieldValue.increment(n);
    }
    case 'arrayUnion':
    case 'arrayRemove': {
      if (!Array.isArray(operand)) throw bad(`${j.$field} needs a list`);
      // Elements are decoded with field changes off, so a change nested inside a union or removal
      // is refused.
      const elements = operand.map((e) => decode(e, false) as DocumentValue);
      return j.$field === 'arrayUnion'
        ? FieldValue.arrayUnion(...elements)
        : FieldValue.arrayRemove(...elements);
    }
    // This kind and the deletion take no operand, so one that was sent along is ignored.
    case 'serverTimestamp':
      return FieldValue.serverTimestamp();
    case 'delete':
      return FieldValue.delete();
    default:
      throw bad(`Unknown field change ${JSON.stringify(j.$field)}`);
  }
}

/**
 * Turns one JSON value into a document value, calling itself for lists and `decodeMap` for maps.
 * `fieldChanges` is passed down unchanged, so a change may also sit inside a nested map of a
 * write.
 */
function decode(j: Json, fieldChanges: boolean): WriteValue {
  if (j === null || typeof j === 'boolean' || typeof j === 'number' || typeof j === 'string') return j;
  if (Array.isArray(j)) {
    return j.map((e) => {
      const v = decode(e, fieldChanges);
      // Changes apply to a named field, and a list element has no name, so {"$field": "delete"} as
      // an element is an error even in a write.
      if (v instanceof FieldValue) throw bad('A field change cannot sit in a list');
      return v;
    });
  }
  const keys = Object.keys(j);
  // One key starting with "$" is enough to make the object a tagged value; a real map with such a
  // key arrives wrapped in "$map".
  const tag = keys.find((k) => k.startsWith('$'));
  if (tag === undefined) return decodeMap(j, fieldChanges);
  // A field change is the one tagged form with two keys, so it has to be recognised before the
  // one-key rule below. With changes off it falls through and is refused there or at the end.
  if (tag === '$field' && fieldChanges && keys.every((k) => k === '$field' || k === 'operand')) {
    return decodeFieldChange(j);
  }
  // Refuses mixtures such as {"$bytes": "AA==", "x": 1}, where ignoring `x` would lose data
  // without notice.
  if (keys.length !== 1) throw bad(`A tagged value holds other keys: ${keys.join(', ')}`);
  const x = j[tag];
  if (tag === '$map' && isMap(x)) return decodeMap(x as JsonMap, fieldChanges);
  // Microseconds must be a whole number that a double holds exactly. 1.5 is refused, and so is a
  // value beyond 2^53 - 1, which may already have been rounded.
  if (tag === '$timestamp' && typeof x === 'number' && Number.isSafeInteger(x)) {
    return Timestamp.fromMicroseconds(x);
  }
  if (tag === '$bytes' && typeof x === 'string') return base64ToBytes(x);
  // The three names are compared exactly before `Number` converts them; otherwise a text such as
  // "12" would be accepted as a second way to write a plain number.
  if (tag === '$number' && (x === 'NaN' || x === 'Infinity' || x === '-Infinity')) return Number(x);
  // Reached by unknown tags and by known tags with a wrong content. The quoted JSON is cut at 80
  // characters to keep the message short for large input.
  throw bad(`Not a document value: ${JSON.stringify(j).slice(0, 80)}`);
}

/** A stored value read from its JSON form; field changes are refused. */
export function decodeValue(j: Json): DocumentValue {
  // The cast holds because with the flag off `decode` has no path that returns a field change.
  return decode(j, false) as DocumentValue;
}

function asObject(j: Json, what: string): JsonMap {
  // Null and arrays also have the type "object" in JavaScript, so both are excluded by name.
  if (typeof j !== 'object' || j === null || Array.isArray(j)) throw bad(`${what} must be a map`);
  return j;
}

/** A document's fields read from their JSON form. */
export function decodeData(j: Json): DocumentData {
  // Goes straight to `decodeMap`, so the top level is not searched for tags: {"$timestamp": 5} is
  // a document with a field of that name, not a time. `encodeData` matches this by never wrapping
  // the top level.
  return decodeMap(asObject(j, 'Document data'), false) as DocumentData;
}

/** The fields of a write (with field changes) read from their JSON form. */
export function decodeWriteData(j: Json): WriteData {
  return decodeMap(asObject(j, 'Write data'), true);
}

/**
 * Unlike `encodeValue`, this adds no "$map" around the fields, even when a field name starts with
 * "$". Such data must be read with `decodeData` or `decodeWriteData`; `decodeValue` would take the
 * name for a tag.
 */
export function encodeData(data: WriteData): JsonMap {
  const out: JsonMap = {};
  for (const [k, x] of Object.entries(data)) out[k] = encodeValue(x);
  return out;
}

/** The JSON form of a query. */
export function encodeQuery(q: DocumentQuery): JsonMap {
  const out: JsonMap = {
    collection: q.collection,
    filters: q.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
    orders: q.orders.map((o) => ({ field: o.field, direction: o.direction })),
  };
  // The cursor and the limit are written only when set, so that their absence can be told from a
  // real value on the other side.
  if (q.startAfterValues !== undefined) out.startAfter = q.startAfterValues.map(encodeValue);
  if (q.limitCount !== undefined) out.limit = q.limitCount;
  return out;
}

/** A query read from its JSON form, through the same checks as a query built in code. */
export function decodeQuery(j: Json): DocumentQuery {
  const m = asObject(j, 'A query');
  if (typeof m.collection !== 'string') throw bad('A query needs a collection');
  let q = DocumentQuery.of(m.collection);
  // The query builder makes its own checks while the parts are added, and what it throws is turned
  // into a cloud error below.
  try {
    for (const f of Array.isArray(m.filters) ? m.filters : []) {
      const filter = asObject(f, 'A filter');
      // Looks the operator up in the list and does not cast the text, so an unknown one such as
      // "like" gives undefined and is refused.
      const op = OPERATORS.find((o) => o === filter.op);
      if (typeof filter.field !== 'string' || op === undefined)
        throw bad('A filter needs a field and an operator');
      // A filter without a value is read as a comparison with null.
      q = q.where(filter.field, op, decodeValue(filter.value ?? null));
    }
    for (const o of Array.isArray(m.orders) ? m.orders : []) {
      const order = asObject(o, 'An order');
      if (typeof order.field !== 'string' || (order.direction !== 'asc' && order.direction !== 'desc')) {
        throw bad('An order needs a field and a direction');
      }
      // Orders are added before the cursor, whose values belong to the orders by position.
      q = q.orderBy(order.field, order.direction);
    }
    if (Array.isArray(m.startAfter)) q = q.startAfter(...m.startAfter.map(decodeValue));
    // A limit that is no number is passed on as NaN, which sends it to the builder's own check and
    // does not treat it as absent.
    if (m.limit !== undefined) q = q.limit(typeof m.limit === 'number' ? m.limit : Number.NaN);
  } catch (e) {
    // Cloud errors already carry their code and pass unchanged. Others keep their message, for
    // example "Not a limit: -1", and get the code "invalid-argument".
    if (e instanceof CloudError) throw e;
    throw bad(e instanceof Error ? e.message : String(e));
  }
  return q;
}
