import { CloudError } from '@platform/cloud/cloudError';
import type { DocumentQuery, WhereFilter } from '@platform/cloud/documentQuery';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentSqlDialect } from './documentSqlDialect';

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

function plainName(name: string, what: string): string {
  if (!PLAIN_NAME.test(name)) throw new Error(`Not a plain ${what} name for an index: ${name}`);
  return name;
}

/** What an index holds: "(columns) WHERE collection = …", its fields' values, then the id. */
function indexDefinition(collection: string, index: QueryIndex, dialect: DocumentSqlDialect): string {
  const columns = [
    ...index.equal.map((f) => dialect.value(plainName(f, 'field'))),
    ...(index.order === undefined ? [] : [dialect.time(plainName(index.order, 'field'))]),
    'id',
  ];
  return `(${columns.join(', ')}) WHERE collection = '${collection}'`;
}

/** The statements that make the collections' indexes, by index name. */
export function indexStatements(
  indexes: CollectionIndexes,
  dialect: DocumentSqlDialect,
): Map<string, string> {
  const statements = new Map<string, string>();
  for (const [collection, list] of Object.entries(indexes)) {
    plainName(collection, 'collection');
    list.forEach((index, i) => {
      const definition = indexDefinition(collection, index, dialect);
      const name = dialect.indexName(collection, i, definition);
      statements.set(name, `CREATE INDEX ${name} ON documents ${definition}`);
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

/** An "==" filter as SQL, of a text, a finite number or a boolean. */
function equalFilter(collection: string, f: WhereFilter, dialect: DocumentSqlDialect): EqualFilter {
  const v = f.value;
  if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) {
    return { field: f.field, ...dialect.equal(f.field, v) };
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
  dialect: DocumentSqlDialect,
): QueryPlan {
  if (!PLAIN_NAME.test(collection)) refuse(`"${collection}" is not a collection queries may list`);
  const equals: EqualFilter[] = [];
  const ranges: WhereFilter[] = [];
  for (const f of query.filters) {
    if (!PLAIN_NAME.test(f.field))
      refuse(`The filter ${describe(f)} names a field no index of "${collection}" holds`);
    if (f.op === '==') {
      if (equals.some((e) => e.field === f.field)) refuse(`The filter ${describe(f)} is given twice`);
      equals.push(equalFilter(collection, f, dialect));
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
  const indexedBy = (index: QueryIndex) => {
    const definition = indexDefinition(collection, index, dialect);
    return dialect.indexedBy(dialect.indexName(collection, indexes.indexOf(index), definition));
  };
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
      return {
        sql: `SELECT id, data FROM documents${indexedBy(candidates[byId])} WHERE ${where.join(' AND ')} ORDER BY id${limitSql}`,
        params,
        sortById: false,
      };
    }
    if (query.limitCount !== undefined) {
      refuse(`A page of "${collection}" filtered so needs an order (by "${candidates[0].order}")`);
    }
    return {
      sql: `SELECT id, data FROM documents${indexedBy(candidates[0])} WHERE ${where.join(' AND ')}${limitSql}`,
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
  const t = dialect.time(first.field);
  const p = dialect.timeParam;
  where.push(`${t} IS NOT NULL`);
  for (const r of ranges) {
    if (r.field !== first.field)
      refuse(`The filter ${describe(r)} is not served by an index of "${collection}"`);
    where.push(`${t} ${RANGES[r.op]} ${p}`);
    params.push((r.value as Timestamp).microseconds);
  }
  const ascending = first.direction === 'asc';
  const cursor = query.startAfterValues;
  if (cursor !== undefined) {
    const [time, id] = cursor;
    if (!(time instanceof Timestamp))
      refuse(`The cursor's first value must be a time, as "${first.field}" holds`);
    if (id === undefined) {
      where.push(`${t} ${ascending ? '>' : '<'} ${p}`);
      params.push(time.microseconds);
    } else {
      if (typeof id !== 'string')
        refuse(`The cursor's second value must be a document id, as "${second?.field}" holds`);
      // The time bound is the index's range; the id only sorts out the rows tied with the cursor.
      const [beyond, from] = ascending ? ['>', '>='] : ['<', '<='];
      where.push(`${t} ${from} ${p}`, `(${t} ${beyond} ${p} OR id ${beyond} ?)`);
      params.push(time.microseconds, time.microseconds, id);
    }
  }
  const dir = ascending ? 'ASC' : 'DESC';
  return {
    sql: `SELECT id, data FROM documents${indexedBy(index)} WHERE ${where.join(' AND ')} ORDER BY ${t} ${dir}, id ${dir}${limitSql}`,
    params,
    sortById: false,
  };
}
