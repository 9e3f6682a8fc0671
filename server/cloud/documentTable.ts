import { decodeData, encodeData } from '@platform/cloud/documentJson';
import type { DocumentQuery } from '@platform/cloud/documentQuery';
import { runQuery } from '@platform/cloud/documentQueryRun';
import type { QueryDocument } from '@platform/cloud/documentStore';
import type { DocumentData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { Json } from '@platform/core/value';
import type { Statement } from 'better-sqlite3';
import type { CloudDatabase } from './cloudDatabase';
import {
  narrowingConditions,
  orderedIndexOf,
  type SqlValue,
  selectiveIndexOf,
  timeIndexOf,
  timeOrder,
  timeSql,
} from './documentQuerySql';

type Row = { id: string; data: string; t?: number | null };

/** Query shapes whose statements are kept ready (the app asks a handful). */
const MAX_KEPT_STATEMENTS = 200;

/** A document's place: its collection path and its id ("questions", "abc"). */
export interface DocumentKey {
  readonly collection: string;
  readonly id: string;
}

export function documentKey(segments: readonly string[]): DocumentKey {
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
}

/**
 * The stored documents, each as the JSON form of its fields. Queries are narrowed and walked in
 * order in SQL (over the expression indexes of `documentQuerySql.ts`) and answered exactly by
 * `runQuery` over the rows read.
 */
export class DocumentTable {
  private readonly selectOne;
  private readonly upsert;
  private readonly remove;
  /** The query statements made so far, by their text. */
  private readonly statements = new Map<string, Statement<SqlValue[], Row>>();

  constructor(private readonly db: CloudDatabase) {
    this.selectOne = db.prepare<[string, string], { data: string }>(
      'SELECT data FROM documents WHERE collection = ? AND id = ?',
    );
    this.upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ' +
        'ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.remove = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
  }

  get(key: DocumentKey): DocumentData | undefined {
    const row = this.selectOne.get(key.collection, key.id);
    return row === undefined ? undefined : decodeData(JSON.parse(row.data) as Json);
  }

  put(key: DocumentKey, data: DocumentData): void {
    this.upsert.run(key.collection, key.id, JSON.stringify(encodeData(data)));
  }

  delete(key: DocumentKey): void {
    this.remove.run(key.collection, key.id);
  }

  /** The documents of the collection the query answers. */
  query(collection: string, query: DocumentQuery): QueryDocument[] {
    const conditions = narrowingConditions(query);
    const where = ['collection = ?', ...conditions.map((c) => c.sql)];
    const params: SqlValue[] = [collection, ...conditions.flatMap((c) => c.params)];
    const limit = query.limitCount;
    const order = timeOrder(query);
    if (limit === undefined || (order === undefined && query.orders.length > 0)) {
      return runQuery(
        query,
        this.read(collection, `SELECT id, data FROM documents WHERE ${where.join(' AND ')}`, params),
      );
    }
    const read =
      order === undefined
        ? this.walkById(collection, where, params, query, limit)
        : this.walkByTime(collection, where, params, query, limit, order);
    return runQuery(query, read);
  }

  /** The rows in id order, a batch at a time, until the query has its page. */
  private walkById(
    collection: string,
    where: string[],
    params: SqlValue[],
    query: DocumentQuery,
    limit: number,
  ): QueryDocument[] {
    const batch = Math.max(2 * limit, 50);
    const read: QueryDocument[] = [];
    let after: string | undefined;
    for (;;) {
      const keyset = after === undefined ? [] : ['id > ?'];
      const rows = this.rows(
        `SELECT id, data FROM documents ${selectiveIndexOf(query)} WHERE ${[...where, ...keyset].join(' AND ')} ORDER BY id LIMIT ${batch}`,
        after === undefined ? params : [...params, after],
      );
      read.push(...this.decode(collection, rows));
      if (rows.length < batch || runQuery(query, read).length >= limit) return read;
      after = rows[rows.length - 1].id;
    }
  }

  /**
   * The rows whose first ordered field holds a time, in its order a batch at a time until the
   * query has its page (and the rows tied with the last one), and every row where that field holds
   * another value, which the order puts elsewhere.
   */
  private walkByTime(
    collection: string,
    where: string[],
    params: SqlValue[],
    query: DocumentQuery,
    limit: number,
    order: { field: string; direction: 'asc' | 'desc' },
  ): QueryDocument[] {
    const t = timeSql(order.field);
    const [dir, beyond, from] = order.direction === 'asc' ? ['ASC', '>', '>='] : ['DESC', '<', '<='];
    const cursor = query.startAfterValues?.[0];
    const timed = [...where, `${t} IS NOT NULL`];
    const timedParams = [...params];
    if (cursor instanceof Timestamp) {
      timed.push(`${t} ${from} ?`);
      timedParams.push(cursor.microseconds);
    }
    const batch = Math.max(2 * limit, 20);
    const read: QueryDocument[] = [];
    let last: { t: number; id: string } | undefined;
    for (;;) {
      const keyset = last === undefined ? [] : [`(${t}, id) ${beyond} (?, ?)`];
      const rows = this.rows(
        `SELECT id, data, ${t} AS t FROM documents ${orderedIndexOf(query, order.field)} WHERE ${[...timed, ...keyset].join(' AND ')} ORDER BY ${t} ${dir}, id ${dir} LIMIT ${batch}`,
        last === undefined ? timedParams : [...timedParams, last.t, last.id],
      );
      read.push(...this.decode(collection, rows));
      if (rows.length === 0) break;
      last = { t: rows[rows.length - 1].t as number, id: rows[rows.length - 1].id };
      if (rows.length < batch) break;
      if (runQuery(query, read).length >= limit) {
        const ties = this.rows(
          `SELECT id, data FROM documents ${timeIndexOf(order.field)} WHERE ${[...timed, `${t} = ?`, `id ${beyond} ?`].join(' AND ')}`,
          [...timedParams, last.t, last.id],
        );
        read.push(...this.decode(collection, ties));
        break;
      }
    }
    const untimed = this.rows(
      `SELECT id, data FROM documents ${timeIndexOf(order.field)} WHERE ${[...where, `${t} IS NULL`, `json_type(data, '$."${order.field}"') IS NOT NULL`].join(' AND ')}`,
      params,
    );
    return [...read, ...this.decode(collection, untimed)];
  }

  private read(collection: string, sql: string, params: readonly SqlValue[]): QueryDocument[] {
    return this.decode(collection, this.rows(sql, params));
  }

  private rows(sql: string, params: readonly SqlValue[]): Row[] {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      if (this.statements.size >= MAX_KEPT_STATEMENTS) this.statements.clear();
      statement = this.db.prepare<SqlValue[], Row>(sql);
      this.statements.set(sql, statement);
    }
    return statement.all(...params);
  }

  private decode(collection: string, rows: readonly Row[]): QueryDocument[] {
    return rows.map((row) => ({
      id: row.id,
      path: `${collection}/${row.id}`,
      data: decodeData(JSON.parse(row.data) as Json),
    }));
  }
}
