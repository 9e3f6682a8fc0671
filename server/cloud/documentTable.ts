import { decodeData, encodeData } from '@platform/cloud/documentJson';
import type { DocumentQuery } from '@platform/cloud/documentQuery';
import type { QueryDocument } from '@platform/cloud/documentStore';
import type { DocumentData } from '@platform/cloud/documentValue';
import type { Json } from '@platform/core/value';
import type { CloudDatabase } from './cloudDatabase';
import { type CollectionIndexes, indexStatements, planQuery, type SqlValue } from './documentQuerySql';
import { type DocumentSqlDialect, postgresDocumentSql, sqliteDocumentSql } from './documentSqlDialect';
import type { SqlStatement } from './sql/sqlDatabase';

type Row = { id: string; data: string };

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
 * The stored documents, each as the JSON form of its fields; in a transaction of documents, each
 * one read or written is locked from then to its end (`SqlDatabase.lockKey`). Queries are answered in SQL over the
 * collections' indexes (`documentQuerySql.ts`), made when the table opens; an index no collection
 * declares any more is dropped.
 */
export class DocumentTable {
  private readonly selectOne;
  private readonly selectStored;
  private readonly upsert;
  private readonly remove;
  private readonly addUsage;
  private readonly selectUsage;
  private readonly removeUsage;
  /** The query statements made so far, by their text. */
  private readonly statements = new Map<string, SqlStatement<SqlValue[], Row>>();
  private readonly dialect: DocumentSqlDialect;

  constructor(
    private readonly db: CloudDatabase,
    private readonly indexes: CollectionIndexes,
  ) {
    this.dialect = db.dialect === 'postgres' ? postgresDocumentSql : sqliteDocumentSql;
    const wanted = indexStatements(indexes, this.dialect);
    if (db.dialect === 'postgres') keepPostgresIndexes(db, wanted);
    else keepIndexes(db, wanted);
    this.selectOne = db.prepare<[string, string], { data: string }>(
      'SELECT data FROM documents WHERE collection = ? AND id = ?',
    );
    this.selectStored = db.prepare<[string, string], { owner: string | null; bytes: number }>(
      'SELECT owner, octet_length(data) AS bytes FROM documents WHERE collection = ? AND id = ?',
    );
    this.upsert = db.prepare<[string, string, string, string | null]>(
      'INSERT INTO documents (collection, id, data, owner) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.remove = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.addUsage = db.prepare<[string, number]>(
      'INSERT INTO document_usage (uid, bytes) VALUES (?, ?) ' +
        'ON CONFLICT (uid) DO UPDATE SET bytes = document_usage.bytes + excluded.bytes',
    );
    this.selectUsage = db.prepare<[string], { bytes: number }>(
      'SELECT bytes FROM document_usage WHERE uid = ?',
    );
    this.removeUsage = db.prepare<[string]>('DELETE FROM document_usage WHERE uid = ?');
  }

  get(key: DocumentKey): DocumentData | undefined {
    this.db.lockKey(`${key.collection}/${key.id}`);
    const row = this.selectOne.get(key.collection, key.id);
    return row === undefined ? undefined : decodeData(JSON.parse(row.data) as Json);
  }

  /**
   * Writes the document. A new one belongs to `writer` (the account writing it; none for the
   * server's own), a stored one keeps its owner; the owner's bytes kept move with its size.
   * Answers the owner and the bytes he keeps now when the write made them more, else undefined.
   */
  put(key: DocumentKey, data: DocumentData, writer?: string): { owner: string; bytes: number } | undefined {
    this.db.lockKey(`${key.collection}/${key.id}`);
    const text = JSON.stringify(encodeData(data));
    const stored = this.selectStored.get(key.collection, key.id);
    const owner = stored === undefined ? (writer ?? null) : stored.owner;
    this.upsert.run(key.collection, key.id, text, owner);
    const grown = Buffer.byteLength(text) - (stored?.bytes ?? 0);
    if (owner === null || grown === 0) return undefined;
    this.addUsage.run(owner, grown);
    return grown > 0 ? { owner, bytes: this.usageOf(owner) } : undefined;
  }

  delete(key: DocumentKey): void {
    this.db.lockKey(`${key.collection}/${key.id}`);
    const stored = this.selectStored.get(key.collection, key.id);
    if (stored === undefined) return;
    this.remove.run(key.collection, key.id);
    if (stored.owner !== null) this.addUsage.run(stored.owner, -stored.bytes);
  }

  /** The bytes of the documents an account owns. */
  usageOf(uid: string): number {
    return this.selectUsage.get(uid)?.bytes ?? 0;
  }

  /** Forgets what a deleted account kept. */
  forgetUsage(uid: string): void {
    this.removeUsage.run(uid);
  }

  /**
   * The documents of the collection the query answers, read through one of the collection's
   * indexes (`planQuery`), at most `bound` of them when the query has no limit; a query no index
   * serves is refused ("invalid-argument").
   */
  query(collection: string, query: DocumentQuery, bound?: number): QueryDocument[] {
    const plan = planQuery(collection, query, this.indexes[collection] ?? [], bound, this.dialect);
    const read = this.decode(collection, this.rows(plan.sql, plan.params));
    return plan.sortById ? read.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)) : read;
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

/**
 * Makes the indexes asked for, and drops every other index of the documents (those an older server
 * made, and those whose statement changed).
 */
function keepIndexes(db: CloudDatabase, wanted: ReadonlyMap<string, string>): void {
  const existing = db
    .prepare<[], { name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'documents' AND sql IS NOT NULL",
    )
    .all();
  db.transaction(() => {
    for (const { name, sql } of existing) {
      if (wanted.get(name) !== sql) db.exec(`DROP INDEX "${name.replaceAll('"', '""')}"`);
    }
    for (const [name, sql] of wanted) {
      if (!existing.some((e) => e.name === name && e.sql === sql)) db.exec(sql);
    }
  }).immediate();
}

/**
 * The same on PostgreSQL, where an index's name carries a digest of its statement: the indexes
 * named so are made when missing, and the documents' other query indexes dropped.
 */
function keepPostgresIndexes(db: CloudDatabase, wanted: ReadonlyMap<string, string>): void {
  db.transaction(() => {
    const existing = db
      .prepare<[], { name: string }>(
        "SELECT indexname AS name FROM pg_indexes WHERE tablename = 'documents' AND indexname LIKE 'documents\\_q\\_%'",
      )
      .all();
    for (const { name } of existing)
      if (!wanted.has(name)) db.exec(`DROP INDEX "${name.replaceAll('"', '""')}"`);
    for (const [name, sql] of wanted) {
      if (!existing.some((e) => e.name === name)) db.exec(sql);
    }
  }).immediate();
}
