import { CloudError } from '@platform/cloud/cloudError';
import type { DocumentQuery, WhereFilter } from '@platform/cloud/documentQuery';
import { Timestamp } from '@platform/cloud/timestamp';

/**
 * A list a collection serves, with an index of its own: the documents whose `equal` fields hold
 * the asked values, walked in the time of `order` (ranges and a cursor on it), ties by id.
 */
export interface QueryIndex {
  readonly equal: readonly string[];
  /** The field holding a time the list is ordered by; none: in id order. */
  readonly order?: string;
  /** A field the collection's rule keeps equal to the document's id, which may order the ties. */
  readonly idField?: string;
}

/** The indexes of each collection that has any. */
export type CollectionIndexes = Readonly<Record<string, readonly QueryIndex[]>>;

/** Field and collection names SQL may name: plain letters, digits and underscores. */
const PLAIN_NAME = /^[A-Za-z0-9_]{1,64}$/;

/** The stored JSON value of a top-level field, as SQL reads it. */
function valueSql(field: string): string {
  return `json_extract(data, '$."${field}"')`;
}

/** The microseconds of a top-level field holding a time; NULL for a field holding anything else. */
function timeSql(field: string): string {
  return `json_extract(data, '$."${field}"."$timestamp"')`;
}

function indexName(collection: string, position: number): string {
  return `documents_q_${collection}_${position}`;
}

function plainName(name: string, what: string): string {
  if (!PLAIN_NAME.test(name)) throw new Error(`Not a plain ${what} name for an index: ${name}`);
  return name;
}

/** The statements that make the collections' indexes, by index name. */
export function indexStatements(indexes: CollectionIndexes): Map<string, string> {
  const statements = new Map<string, string>();
  for (const [collection, list] of Object.entries(indexes)) {
    plainName(collection, 'collection');
    list.forEach((index, i) => {
      const columns = [
        ...index.equal.map((f) => valueSql(plainName(f, 'field'))),
        ...(index.order === undefined ? [] : [timeSql(plainName(index.order, 'field'))]),
        'id',
      ];
      const name = indexName(collection, i);
      statements.set(
        name,
        `CREATE INDEX ${name} ON documents (${columns.join(', ')}) WHERE collection = '${collection}'`,
      );
    });
  }
  return statements;
}

export type SqlValue = string | number;

/** The one statement that answers a query, reading no row it does not answer. */
export interface QueryPlan {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /** The rows come in the index's order and are answered in id order (a list without its order). */
  readonly sortById: boolean;
}

interface EqualFilter {
  readonly field: string;
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

function refuse(message: string): never {
  throw new CloudError('invalid-argument', message);
}

function describe(f: WhereFilter): string {
  return `"${f.field}" ${f.op}`;
}

/** An "==" filter as SQL: the value and its JSON type, so that true never matches 1. */
function equalFilter(collection: string, f: WhereFilter): EqualFilter {
  const v = f.value;
  const value = valueSql(f.field);
  const type = `json_type(data, '$."${f.field}"')`;
  if (typeof v === 'string') return { field: f.field, sql: `${value} = ? AND ${type} = 'text'`, params: [v] };
  if (typeof v === 'boolean') {
    return {
      field: f.field,
      sql: `${value} = ? AND ${type} = '${v ? 'true' : 'false'}'`,
      params: [v ? 1 : 0],
    };
  }
  if (typeof v === 'number' && Number.isFinite(v)) {
    return { field: f.field, sql: `${value} = ? AND ${type} IN ('integer', 'real')`, params: [v] };
  }
  return refuse(`The filter ${describe(f)} of "${collection}" needs a text, a finite number or a boolean`);
}

const RANGES: Readonly<Record<string, string>> = { '<': '<', '<=': '<=', '>': '>', '>=': '>=' };

/**
 * The statement that answers the query over one of the collection's indexes, or "invalid-argument"
 * naming the filter or order no index serves: every answer is read in SQL through an index, in its
 * order, and no further than the page (at most `bound` rows when the query has no limit).
 */
export function planQuery(
  collection: string,
  query: DocumentQuery,
  indexes: readonly QueryIndex[],
  bound: number | undefined,
): QueryPlan {
  if (!PLAIN_NAME.test(collection)) refuse(`"${collection}" is not a collection queries may list`);
  const equals: EqualFilter[] = [];
  const ranges: WhereFilter[] = [];
  for (const f of query.filters) {
    if (!PLAIN_NAME.test(f.field))
      refuse(`The filter ${describe(f)} names a field no index of "${collection}" holds`);
    if (f.op === '==') {
      if (equals.some((e) => e.field === f.field)) refuse(`The filter ${describe(f)} is given twice`);
      equals.push(equalFilter(collection, f));
    } else if (RANGES[f.op] !== undefined && f.value instanceof Timestamp) {
      ranges.push(f);
    } else {
      refuse(`The filter ${describe(f)} is not served by an index of "${collection}"`);
    }
  }
  const [first, second, ...more] = query.orders;
  if (more.length > 0) refuse(`The order by "${more[0].field}" is not served by an index of "${collection}"`);
  const sameFields = (index: QueryIndex) =>
    index.equal.length === equals.length && equals.every((e) => index.equal.includes(e.field));
  const candidates = indexes.filter(sameFields);
  if (equals.length > 0 && candidates.length === 0) {
    const unknown = equals.find((e) => !indexes.some((i) => i.equal.includes(e.field))) ?? equals[0];
    refuse(
      `The filter "${unknown.field}" == (with ${equals.length - 1} other filter(s)) is not served by an index of "${collection}"`,
    );
  }
  const limit = Math.min(query.limitCount ?? Number.POSITIVE_INFINITY, bound ?? Number.POSITIVE_INFINITY);
  const limitSql = Number.isFinite(limit) ? ` LIMIT ${limit}` : '';
  const where = [`collection = '${collection}'`, ...equals.map((e) => e.sql)];
  const params = equals.flatMap((e) => e.params);

  if (first === undefined) {
    if (ranges.length > 0)
      refuse(`The filter ${describe(ranges[0])} needs the query ordered by "${ranges[0].field}"`);
    if (equals.length === 0) {
      return {
        sql: `SELECT id, data FROM documents WHERE ${where.join(' AND ')} ORDER BY id${limitSql}`,
        params,
        sortById: false,
      };
    }
    const byId = candidates.findIndex((i) => i.order === undefined);
    if (byId >= 0) {
      const name = indexName(collection, indexes.indexOf(candidates[byId]));
      return {
        sql: `SELECT id, data FROM documents INDEXED BY ${name} WHERE ${where.join(' AND ')} ORDER BY id${limitSql}`,
        params,
        sortById: false,
      };
    }
    if (query.limitCount !== undefined) {
      refuse(`A page of "${collection}" filtered so needs an order (by "${candidates[0].order}")`);
    }
    const name = indexName(collection, indexes.indexOf(candidates[0]));
    return {
      sql: `SELECT id, data FROM documents INDEXED BY ${name} WHERE ${where.join(' AND ')}${limitSql}`,
      params,
      sortById: true,
    };
  }

  const index = candidates.find((i) => i.order === first.field);
  if (index === undefined)
    refuse(`The order by "${first.field}" is not served by an index of "${collection}"`);
  if (second !== undefined && (second.field !== index.idField || second.direction !== first.direction)) {
    refuse(`The order by "${second.field}" is not served by an index of "${collection}"`);
  }
  const t = timeSql(first.field);
  where.push(`${t} IS NOT NULL`);
  for (const r of ranges) {
    if (r.field !== first.field)
      refuse(`The filter ${describe(r)} is not served by an index of "${collection}"`);
    where.push(`${t} ${RANGES[r.op]} ?`);
    params.push((r.value as Timestamp).microseconds);
  }
  const ascending = first.direction === 'asc';
  const cursor = query.startAfterValues;
  if (cursor !== undefined) {
    const [time, id] = cursor;
    if (!(time instanceof Timestamp))
      refuse(`The cursor's first value must be a time, as "${first.field}" holds`);
    if (id === undefined) {
      where.push(`${t} ${ascending ? '>' : '<'} ?`);
      params.push(time.microseconds);
    } else {
      if (typeof id !== 'string')
        refuse(`The cursor's second value must be a document id, as "${second?.field}" holds`);
      // The time bound is the index's range; the id only sorts out the rows tied with the cursor.
      const [beyond, from] = ascending ? ['>', '>='] : ['<', '<='];
      where.push(`${t} ${from} ?`, `(${t} ${beyond} ? OR id ${beyond} ?)`);
      params.push(time.microseconds, time.microseconds, id);
    }
  }
  const dir = ascending ? 'ASC' : 'DESC';
  const name = indexName(collection, indexes.indexOf(index));
  return {
    sql: `SELECT id, data FROM documents INDEXED BY ${name} WHERE ${where.join(' AND ')} ORDER BY ${t} ${dir}, id ${dir}${limitSql}`,
    params,
    sortById: false,
  };
}
