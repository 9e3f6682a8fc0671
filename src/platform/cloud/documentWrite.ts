/*
 * Computes the fields a document holds after a write, without storing anything. A plain set builds
 * a fresh map, while a merge or an update starts from a shallow copy of the old fields and copies
 * each nested map before changing it, so the existing document is left unmodified. All of them
 * turn written values into stored ones through `resolve`, where undefined means the field is to be
 * absent. One `now` serves the whole write, so its server timestamps are equal.
 */
import { CloudError } from './cloudError';
import {
  copyValue,
  type DocumentData,
  type DocumentValue,
  FieldValue,
  isMap,
  valuesEqual,
  type WriteData,
  type WriteValue,
} from './documentValue';
import type { Timestamp } from './timestamp';

type MutableMap = { [field: string]: DocumentValue };

/** The value a write gives a field, from what it held before. */
function resolve(
  value: WriteValue,
  current: DocumentValue | undefined,
  now: Timestamp,
): DocumentValue | undefined {
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'increment':
        return (typeof current === 'number' ? current : 0) + (value.operand as number);
      case 'arrayUnion': {
        const out = Array.isArray(current) ? [...current] : [];
        for (const e of value.operand as readonly DocumentValue[]) {
          // Checking against the growing result also drops repeats among the new elements: [1]
          // with 2, 2 gives [1, 2].
          if (!out.some((x) => valuesEqual(x, e))) out.push(copyValue(e));
        }
        return out;
      }
      case 'arrayRemove': {
        const remove = value.operand as readonly DocumentValue[];
        return Array.isArray(current) ? current.filter((x) => !remove.some((e) => valuesEqual(x, e))) : [];
      }
      case 'serverTimestamp':
        return now;
      case 'delete':
        return undefined;
    }
  }
  if (Array.isArray(value)) {
    return value.map((e) => {
      if (e instanceof FieldValue)
        throw new CloudError('invalid-argument', 'A field change cannot sit in a list');
      return copyValue(e as DocumentValue);
    });
  }
  if (isMap(value)) {
    const out: MutableMap = {};
    for (const [k, v] of Object.entries(value as WriteData)) {
      // Nothing is passed as the current value, because a map resolved here replaces what was
      // stored: an increment of 3 inside it gives 3.
      const r = resolve(v, undefined, now);
      if (r !== undefined) out[k] = r;
    }
    return out;
  }
  return copyValue(value as DocumentValue);
}

function merge(target: MutableMap, data: WriteData, now: Timestamp): void {
  for (const [k, v] of Object.entries(data)) {
    const current = target[k];
    // Only two maps are merged; a map written over anything else replaces it. Keys are taken
    // literally here, so a dot in a key does not reach into a map.
    if (isMap(v) && isMap(current)) {
      const inner: MutableMap = { ...current };
      merge(inner, v as WriteData, now);
      target[k] = inner;
      continue;
    }
    const r = resolve(v, current, now);
    if (r === undefined) delete target[k];
    else target[k] = r;
  }
}

function setAt(target: MutableMap, field: string, value: WriteValue, now: Timestamp): void {
  const parts = field.split('.');
  const last = parts.pop()!;
  let map = target;
  for (const part of parts) {
    const next = map[part];
    // The copy keeps the write out of the existing document's nested maps. A missing or non-map
    // value on the way becomes an empty map: setting "a.b" to 1 on { a: 5 } gives { a: { b: 1 } }.
    const copy: MutableMap = isMap(next) ? { ...next } : {};
    map[part] = copy;
    map = copy;
  }
  const r = resolve(value, map[last], now);
  if (r === undefined) delete map[last];
  else map[last] = r;
}

/**
 * The fields a set gives a document that held `existing`: the whole data, or with `merge` the
 * data merged into what was there (maps merged deeply). Field changes resolve against `now`.
 */
export function applySet(
  existing: DocumentData | undefined,
  data: WriteData,
  merging: boolean,
  now: Timestamp,
): DocumentData {
  const target: MutableMap = merging ? { ...(existing ?? {}) } : {};
  if (merging) merge(target, data, now);
  else {
    for (const [k, v] of Object.entries(data)) {
      if (v instanceof FieldValue && v.kind === 'delete') {
        throw new CloudError('invalid-argument', 'A field can only be deleted by a merge or an update');
      }
      const r = resolve(v, undefined, now);
      if (r !== undefined) target[k] = r;
    }
  }
  return target;
}

/** The fields an update gives an existing document (dotted names reach into maps). */
export function applyUpdate(existing: DocumentData, data: WriteData, now: Timestamp): DocumentData {
  const target: MutableMap = { ...existing };
  // Fields apply one after another to the same target, so a later field sees what an earlier one
  // wrote.
  for (const [field, v] of Object.entries(data)) setAt(target, field, v, now);
  return target;
}
