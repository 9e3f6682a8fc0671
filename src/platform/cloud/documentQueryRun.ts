/*
 * Answers a query in memory over documents the caller supplies. Documents pass the filters, are
 * sorted, cut by the cursor and then by the limit, and each stage relies on the one before it.
 * Filters, sort and cursor all read fields through `fieldAt` and compare them with the shared
 * value order, so they agree on what is equal or smaller.
 */
import type { DocumentQuery, WhereFilter } from './documentQuery';
import type { QueryDocument } from './documentStore';
import {
  compareValues,
  type DocumentData,
  type DocumentValue,
  isMap,
  sameType,
  valuesEqual,
} from './documentValue';

/** The value at a field name, dotted names reaching into maps; undefined when absent. */
export function fieldAt(data: DocumentData, field: string): DocumentValue | undefined {
  let v: DocumentValue | undefined = data;
  for (const part of field.split('.')) {
    if (!isMap(v)) return undefined;
    v = v[part];
  }
  return v;
}

function matches(data: DocumentData, f: WhereFilter): boolean {
  const v = fieldAt(data, f.field);
  // An absent field fails here for every operator, '!=' and 'not-in' included; a stored null is a
  // value and goes on.
  if (v === undefined) return false;
  const list = Array.isArray(f.value) ? (f.value as readonly DocumentValue[]) : [];
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      return !valuesEqual(v, f.value);
    case '<':
      // `compareValues` ranks different types too, so without the type check the number 5 would
      // count as less than the string "a".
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

/**
 * The answer to a query over the documents of its collection, by the database's rules: missing
 * fields never match nor order, ties go by document id, the cursor starts strictly after its
 * values, then the limit.
 */
export function runQuery(query: DocumentQuery, documents: Iterable<QueryDocument>): QueryDocument[] {
  let docs: QueryDocument[] = [];
  for (const d of documents) {
    if (!query.filters.every((f) => matches(d.data, f))) continue;
    // This also makes the non-null assertions in the sort and the cursor below sound.
    if (!query.orders.every((o) => fieldAt(d.data, o.field) !== undefined)) continue;
    docs.push(d);
  }
  const lastDirection = query.orders.at(-1)?.direction ?? 'asc';
  docs.sort((a, b) => {
    for (const o of query.orders) {
      const c = compareValues(fieldAt(a.data, o.field)!, fieldAt(b.data, o.field)!);
      if (c !== 0) return o.direction === 'asc' ? c : -c;
    }
    const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    // Ids follow the last order's direction: after a descending order, tied documents "a" and "b"
    // come out as "b", "a".
    return lastDirection === 'asc' ? byId : -byId;
  });
  const cursor = query.startAfterValues;
  if (cursor !== undefined) {
    docs = docs.filter((d) => {
      for (let i = 0; i < cursor.length; i++) {
        const o = query.orders[i];
        const c = compareValues(fieldAt(d.data, o.field)!, cursor[i]);
        if (c !== 0) return o.direction === 'asc' ? c > 0 : c < 0;
      }
      // Equal on all cursor values means not after it. With score descending and cursor 10, a
      // score of 9 stays, while 10 and 11 go.
      return false;
    });
  }
  return query.limitCount === undefined ? docs : docs.slice(0, query.limitCount);
}
