import type { DocumentQuery, WhereFilter } from '@platform/cloud/documentQuery';
import type { DocumentValue } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';

/** Field names SQL may name: a top-level field of plain letters, digits and underscores. */
const PLAIN_FIELD = /^[A-Za-z0-9_]{1,64}$/;

/** Fields the app filters on with "==" and orders by as times, indexed for every collection. */
export const INDEXED_EQUAL_FIELDS = ['ownerId', 'senderID', 'parentID', 'userId', 'isPublic'] as const;
/** Those of them that name one user or post, so that few documents share a value. */
const SELECTIVE_FIELDS: readonly string[] = ['ownerId', 'senderID', 'parentID', 'userId'];
export const INDEXED_TIME_FIELDS = ['createdAt', 'createDate', 'createAt'] as const;

/** The stored JSON value of a top-level field, as SQL reads it. */
export function valueSql(field: string): string {
  return `json_extract(data, '$."${field}"')`;
}

/** The microseconds of a top-level field holding a time; NULL for a field holding anything else. */
export function timeSql(field: string): string {
  return `json_extract(data, '$."${field}"."$timestamp"')`;
}

/**
 * The clause that has SQL read the rows without a time in the field through the field's time
 * index (where the index keeps them together), when it has one; SQL would read them all otherwise.
 */
export function timeIndexOf(field: string): string {
  return (INDEXED_TIME_FIELDS as readonly string[]).includes(field)
    ? `INDEXED BY documents_by_${field}_time`
    : '';
}

/**
 * The clause that has SQL find the rows through the index of a field the query keeps to one
 * user's or post's value of ("==" on `ownerId`, `senderID`, …): those few rows, rather than the
 * walk of the whole collection in order a planner without statistics may pick.
 */
export function selectiveIndexOf(query: DocumentQuery): string {
  const f = query.filters.find(
    (f) => f.op === '==' && SELECTIVE_FIELDS.includes(f.field) && scalar(f.value) !== undefined,
  );
  return f === undefined ? '' : `INDEXED BY documents_by_${f.field}`;
}

/**
 * The one-user or one-post lists the app pages through newest first (a user's questions, a post's
 * comments, a user's shared sets and score logs), each with an index in that order, so that a page
 * reads its rows and no more however many the user or post has.
 */
const ORDERED_PAIRS: readonly (readonly [string, string])[] = [
  ['senderID', 'createdAt'],
  ['parentID', 'createdAt'],
  ['userId', 'createdAt'],
  ['ownerId', 'createDate'],
];

/**
 * The clause that has SQL walk the rows of the one user or post the query keeps to ("==" on
 * `senderID`, …) in the order of the time field it is ordered by, when an index holds that pair;
 * otherwise the field's own index (`selectiveIndexOf`).
 */
export function orderedIndexOf(query: DocumentQuery, timeField: string): string {
  const f = query.filters.find(
    (f) =>
      f.op === '==' &&
      scalar(f.value) !== undefined &&
      ORDERED_PAIRS.some(([field, time]) => field === f.field && time === timeField),
  );
  return f === undefined ? selectiveIndexOf(query) : `INDEXED BY documents_by_${f.field}_${timeField}`;
}

/** The expression indexes the queries above run on. */
export const QUERY_INDEXES = [
  ...ORDERED_PAIRS.map(
    ([f, t]) =>
      `CREATE INDEX IF NOT EXISTS documents_by_${f}_${t} ON documents (collection, ${valueSql(f)}, ${timeSql(t)});`,
  ),
  ...INDEXED_EQUAL_FIELDS.map(
    (f) => `CREATE INDEX IF NOT EXISTS documents_by_${f} ON documents (collection, ${valueSql(f)});`,
  ),
  ...INDEXED_TIME_FIELDS.map(
    (f) => `CREATE INDEX IF NOT EXISTS documents_by_${f}_time ON documents (collection, ${timeSql(f)});`,
  ),
].join('\n');

export type SqlValue = string | number;

/** A condition on the stored rows with its parameters. */
export interface SqlCondition {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** A value SQL compares as the stored one: texts, finite numbers, booleans as 1 or 0. */
function scalar(v: DocumentValue): SqlValue | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return undefined;
}

const RANGE_OPERATORS: Readonly<Record<string, string>> = { '<': '<', '<=': '<=', '>': '>', '>=': '>=' };

/**
 * The SQL condition that keeps at least every document the filter keeps (the filter is checked
 * again on the rows it lets through), or undefined when SQL cannot narrow it safely.
 */
function narrowing(f: WhereFilter): SqlCondition | undefined {
  if (!PLAIN_FIELD.test(f.field)) return undefined;
  if (f.op === '==') {
    if (f.value instanceof Timestamp)
      return { sql: `${timeSql(f.field)} = ?`, params: [f.value.microseconds] };
    const v = scalar(f.value);
    return v === undefined ? undefined : { sql: `${valueSql(f.field)} = ?`, params: [v] };
  }
  if (f.op === 'in' && Array.isArray(f.value) && f.value.length > 0) {
    const values = (f.value as readonly DocumentValue[]).map(scalar);
    if (values.some((v) => v === undefined)) return undefined;
    return {
      sql: `${valueSql(f.field)} IN (${values.map(() => '?').join(', ')})`,
      params: values as SqlValue[],
    };
  }
  const range = RANGE_OPERATORS[f.op];
  if (range === undefined) return undefined;
  // Whole microseconds are stored: a bound between two of them is taken at the lower one, inclusive.
  if (f.value instanceof Timestamp) {
    return { sql: `${timeSql(f.field)} ${range[0]}= ?`, params: [f.value.microseconds] };
  }
  // Numbers sort before texts in SQL as in the store, and booleans read as 0 and 1 only widen it.
  if (typeof f.value === 'number' && Number.isFinite(f.value)) {
    return { sql: `${valueSql(f.field)} ${range} ?`, params: [f.value] };
  }
  return undefined;
}

/** The conditions SQL narrows the query's documents by. */
export function narrowingConditions(query: DocumentQuery): SqlCondition[] {
  return query.filters.map(narrowing).filter((c): c is SqlCondition => c !== undefined);
}

/** The time field the query is first ordered by, when SQL can walk it in order. */
export function timeOrder(query: DocumentQuery): { field: string; direction: 'asc' | 'desc' } | undefined {
  const first = query.orders[0];
  if (first === undefined || !PLAIN_FIELD.test(first.field)) return undefined;
  const cursor = query.startAfterValues?.[0];
  return cursor === undefined || cursor instanceof Timestamp ? first : undefined;
}
