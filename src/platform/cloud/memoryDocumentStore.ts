import { autoId } from './autoId';
import { CloudError } from './cloudError';
import type { DocumentQuery, WhereFilter } from './documentQuery';
import type { DocumentSnapshot, DocumentStore, QueryDocument } from './documentStore';
import {
  compareValues,
  copyValue,
  type DocumentData,
  type DocumentValue,
  FieldValue,
  isMap,
  sameType,
  valuesEqual,
  type WriteData,
  type WriteValue,
} from './documentValue';
import { Timestamp } from './timestamp';

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  const even = segments.length % 2 === 0;
  if (segments.some((s) => s === '') || even !== (kind === 'document')) {
    throw new CloudError('invalid-argument', `Not a ${kind} path: ${path}`);
  }
  return segments;
}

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

function fieldAt(data: DocumentData, field: string): DocumentValue | undefined {
  let v: DocumentValue | undefined = data;
  for (const part of field.split('.')) {
    if (!isMap(v)) return undefined;
    v = v[part];
  }
  return v;
}

function setAt(target: MutableMap, field: string, value: WriteValue, now: Timestamp): void {
  const parts = field.split('.');
  const last = parts.pop()!;
  let map = target;
  for (const part of parts) {
    const next = map[part];
    const copy: MutableMap = isMap(next) ? { ...next } : {};
    map[part] = copy;
    map = copy;
  }
  const r = resolve(value, map[last], now);
  if (r === undefined) delete map[last];
  else map[last] = r;
}

function matches(data: DocumentData, f: WhereFilter): boolean {
  const v = fieldAt(data, f.field);
  if (v === undefined) return false;
  const list = Array.isArray(f.value) ? (f.value as readonly DocumentValue[]) : [];
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      return !valuesEqual(v, f.value);
    case '<':
      return sameType(v, f.value) && compareValues(v, f.value) < 0;
    case '<=':
      return sameType(v, f.value) && compareValues(v, f.value) <= 0;
    case '>':
      return sameType(v, f.value) && compareValues(v, f.value) > 0;
    case '>=':
      return sameType(v, f.value) && compareValues(v, f.value) >= 0;
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valuesEqual(x, f.value));
    case 'in':
      return list.some((x) => valuesEqual(v, x));
    case 'not-in':
      return !list.some((x) => valuesEqual(v, x));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((x) => list.some((y) => valuesEqual(x, y)));
  }
}

export interface MemoryDocumentStoreOptions {
  /** The server clock, milliseconds since the epoch. */
  readonly clock?: () => number;
  readonly newId?: () => string;
}

/**
 * The document database in memory, with the real database's rules: whole and merge writes, field
 * changes, "not-found" for an update of a missing document, and queries with filters, orders, a
 * start-after cursor and a limit. `failWith` makes every call fail, as when offline.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private failure: Error | undefined;
  private readonly clock: () => number;
  private readonly makeId: () => string;

  constructor(options: MemoryDocumentStoreOptions = {}) {
    this.clock = options.clock ?? Date.now;
    this.makeId = options.newId ?? autoId;
  }

  /** Makes every later call fail with the error, until called with nothing. */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  newId(): string {
    return this.makeId();
  }

  /** The stored fields of a document, for tests. */
  peek(path: string): DocumentData | undefined {
    return this.documents.get(segmentsOf(path, 'document').join('/'));
  }

  async get(path: string): Promise<DocumentSnapshot> {
    this.check();
    const segments = segmentsOf(path, 'document');
    const key = segments.join('/');
    const data = this.documents.get(key);
    return {
      id: segments[segments.length - 1],
      path: key,
      data: data === undefined ? undefined : (copyValue(data) as DocumentData),
    };
  }

  async set(path: string, data: WriteData, options: { merge?: boolean } = {}): Promise<void> {
    this.check();
    const key = segmentsOf(path, 'document').join('/');
    const now = Timestamp.fromMillis(this.clock());
    const target: MutableMap = options.merge === true ? { ...(this.documents.get(key) ?? {}) } : {};
    if (options.merge === true) merge(target, data, now);
    else {
      for (const [k, v] of Object.entries(data)) {
        if (v instanceof FieldValue && v.kind === 'delete') {
          throw new CloudError('invalid-argument', 'A field can only be deleted by a merge or an update');
        }
        const r = resolve(v, undefined, now);
        if (r !== undefined) target[k] = r;
      }
    }
    this.documents.set(key, target);
  }

  async update(path: string, data: WriteData): Promise<void> {
    this.check();
    const key = segmentsOf(path, 'document').join('/');
    const existing = this.documents.get(key);
    if (existing === undefined) throw new CloudError('not-found', `No document to update: ${key}`);
    const now = Timestamp.fromMillis(this.clock());
    const target: MutableMap = { ...existing };
    for (const [field, v] of Object.entries(data)) setAt(target, field, v, now);
    this.documents.set(key, target);
  }

  async delete(path: string): Promise<void> {
    this.check();
    this.documents.delete(segmentsOf(path, 'document').join('/'));
  }

  async add(collection: string, data: WriteData): Promise<string> {
    const id = this.newId();
    await this.set(`${segmentsOf(collection, 'collection').join('/')}/${id}`, data);
    return id;
  }

  async query(query: DocumentQuery): Promise<readonly QueryDocument[]> {
    this.check();
    const collection = segmentsOf(query.collection, 'collection').join('/');
    let docs: QueryDocument[] = [];
    for (const [path, data] of this.documents) {
      const slash = path.lastIndexOf('/');
      if (path.slice(0, slash) !== collection) continue;
      if (!query.filters.every((f) => matches(data, f))) continue;
      if (!query.orders.every((o) => fieldAt(data, o.field) !== undefined)) continue;
      docs.push({ id: path.slice(slash + 1), path, data });
    }
    const lastDirection = query.orders.at(-1)?.direction ?? 'asc';
    const compareDocs = (a: QueryDocument, b: QueryDocument): number => {
      for (const o of query.orders) {
        const c = compareValues(fieldAt(a.data, o.field)!, fieldAt(b.data, o.field)!);
        if (c !== 0) return o.direction === 'asc' ? c : -c;
      }
      const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      return lastDirection === 'asc' ? byId : -byId;
    };
    docs.sort(compareDocs);
    const cursor = query.startAfterValues;
    if (cursor !== undefined) {
      docs = docs.filter((d) => {
        for (let i = 0; i < cursor.length; i++) {
          const o = query.orders[i];
          const c = compareValues(fieldAt(d.data, o.field)!, cursor[i]);
          if (c !== 0) return o.direction === 'asc' ? c > 0 : c < 0;
        }
        return false;
      });
    }
    if (query.limitCount !== undefined) docs = docs.slice(0, query.limitCount);
    return docs.map((d) => ({ ...d, data: copyValue(d.data) as DocumentData }));
  }

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}
