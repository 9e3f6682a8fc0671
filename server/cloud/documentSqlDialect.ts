import { createHash } from 'node:crypto';
import type { SqlValue } from './documentQuerySql';

/** How one database names a document's fields in SQL: the queries and indexes over them. */
export interface DocumentSqlDialect {
  /** The stored JSON value of a top-level field (a plain name). */
  value(field: string): string;
  /** The microseconds of a top-level field holding a time; NULL for a field holding anything else. */
  time(field: string): string;
  /** The placeholder a time's microseconds are compared through. */
  readonly timeParam: string;
  /** An "==" filter on a field: its value and its JSON type, so that true never matches 1. */
  equal(field: string, value: string | number | boolean): { sql: string; params: SqlValue[] };
  /** The name of a collection's index of the given definition ("(columns) WHERE …"). */
  indexName(collection: string, position: number, definition: string): string;
  /** What follows the table's name to read through the named index (nothing where the planner picks). */
  indexedBy(name: string): string;
}

function jsonType(value: string | number | boolean): string {
  return typeof value === 'string' ? "'text'" : typeof value === 'number' ? "('integer', 'real')" : '';
}

export const sqliteDocumentSql: DocumentSqlDialect = {
  value: (field) => `json_extract(data, '$."${field}"')`,
  time: (field) => `json_extract(data, '$."${field}"."$timestamp"')`,
  timeParam: '?',
  equal: (field, value) => {
    const type = `json_type(data, '$."${field}"')`;
    const expression = `json_extract(data, '$."${field}"') = ?`;
    if (typeof value === 'boolean') {
      return { sql: `${expression} AND ${type} = '${value ? 'true' : 'false'}'`, params: [value ? 1 : 0] };
    }
    const op = typeof value === 'string' ? '=' : 'IN';
    return { sql: `${expression} AND ${type} ${op} ${jsonType(value)}`, params: [value] };
  },
  indexName: (collection, position) => `documents_q_${collection}_${position}`,
  indexedBy: (name) => ` INDEXED BY ${name}`,
};

/**
 * PostgreSQL keeps a document's JSON as text and reads its fields as jsonb: an "==" compares jsonb
 * values (types included), a time orders by its microseconds as a jsonb number. Index names carry
 * a digest of their statement (a changed index is made again), as PostgreSQL keeps no statement
 * text to compare.
 */
export const postgresDocumentSql: DocumentSqlDialect = {
  value: (field) => `((data::jsonb) -> '${field}')`,
  time: (field) => `((data::jsonb) -> '${field}' -> '$timestamp')`,
  timeParam: '?::jsonb',
  equal: (field, value) => ({
    sql: `((data::jsonb) -> '${field}') = ?::jsonb`,
    params: [JSON.stringify(value)],
  }),
  indexName: (_collection, _position, definition) =>
    `documents_q_${createHash('sha256').update(definition).digest('hex').slice(0, 24)}`,
  indexedBy: () => '',
};
