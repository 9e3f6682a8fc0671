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

/** A stored document, and whom it is charged to for how many bytes. */
export interface StoredDocument {
  readonly data: DocumentData;
  /** The account it belongs to; none for the server's own. */
  readonly owner: string | null;
  readonly bytes: number;
}

/** What a write changes of the bytes an account keeps (fewer when negative). */
export interface UsageChange {
  readonly owner: string;
  readonly bytes: number;
}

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
  private readonly removeRow;
  private readonly addUsage;
  private readonly addUsages;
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
    this.selectOne = db.prepare<[string, string], { data: string; owner: string | null; bytes: number }>(
      'SELECT data, owner, octet_length(data) AS bytes FROM documents WHERE collection = ? AND id = ?',
    );
    this.selectStored = db.prepare<[string, string], { owner: string | null; bytes: number }>(
      'SELECT owner, octet_length(data) AS bytes FROM documents WHERE collection = ? AND id = ?',
    );
    this.upsert = db.prepare<[string, string, string, string | null]>(
      'INSERT INTO documents (collection, id, data, owner) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.removeRow = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.addUsage = db.prepare<[string, number], { bytes: number }>(
      'INSERT INTO document_usage (uid, bytes) VALUES (?, ?) ' +
        'ON CONFLICT (uid) DO UPDATE SET bytes = document_usage.bytes + excluded.bytes RETURNING bytes',
    );
    // Several accounts' rows at once, in the order of their ids (so two writes never wait on each other's).
    this.addUsages =
      db.dialect === 'postgres'
        ? db.prepare<[string], { uid: string; bytes: number }>(
            'INSERT INTO document_usage (uid, bytes) ' +
              'SELECT key, value::bigint FROM json_each_text(?::json) ORDER BY key COLLATE "C" ' +
              'ON CONFLICT (uid) DO UPDATE SET bytes = document_usage.bytes + excluded.bytes RETURNING uid, bytes',
          )
        : undefined;
    this.removeUsage = db.prepare<[string]>('DELETE FROM document_usage WHERE uid = ?');
  }

  get(key: DocumentKey): DocumentData | undefined {
    return this.read(key)?.data;
  }

  /** The document with its owner and size, locked in a transaction of documents from here to its end. */
  read(key: DocumentKey): StoredDocument | undefined {
    this.db.lockKey(`${key.collection}/${key.id}`);
    const row = this.selectOne.get(key.collection, key.id);
    if (row === undefined) return undefined;
    return { data: decodeData(JSON.parse(row.data) as Json), owner: row.owner, bytes: row.bytes };
  }

  /** Writes the document and charges its owner at once (for writes of the server's own). */
  put(key: DocumentKey, data: DocumentData, writer?: string): void {
    this.db.lockKey(`${key.collection}/${key.id}`);
    this.charge([this.write(key, data, this.selectStored.get(key.collection, key.id), writer)]);
  }

  /**
   * Writes the document over `before` (what `read` gave in this transaction; undefined when it
   * was missing), answering what it changes of its owner's bytes, for `charge` to count. A new one
   * belongs to `writer` (the account writing it; none for the server's own), a stored one keeps its
   * owner.
   */
  write(
    key: DocumentKey,
    data: DocumentData,
    before: Pick<StoredDocument, 'owner' | 'bytes'> | undefined,
    writer?: string,
  ): UsageChange | undefined {
    const text = JSON.stringify(encodeData(data));
    const owner = before === undefined ? (writer ?? null) : before.owner;
    this.upsert.write(key.collection, key.id, text, owner);
    return owner === null ? undefined : { owner, bytes: Buffer.byteLength(text) - (before?.bytes ?? 0) };
  }

  /** Removes the document `read` gave in this transaction, answering what that frees of its owner's bytes. */
  remove(key: DocumentKey, before: StoredDocument): UsageChange | undefined {
    this.removeRow.write(key.collection, key.id);
    return before.owner === null ? undefined : { owner: before.owner, bytes: -before.bytes };
  }

  /** Removes the document and charges its owner at once (for the server's own deletes). */
  delete(key: DocumentKey): void {
    const before = this.read(key);
    if (before !== undefined) this.charge([this.remove(key, before)]);
  }

  /**
   * Counts the changes of one transaction, each account's row in the order of their ids, and
   * answers the bytes each account whose share grew keeps now.
   */
  charge(changes: readonly (UsageChange | undefined)[]): Map<string, number> {
    const net = new Map<string, number>();
    for (const change of changes) {
      if (change !== undefined) net.set(change.owner, (net.get(change.owner) ?? 0) + change.bytes);
    }
    for (const [owner, bytes] of net) if (bytes === 0) net.delete(owner);
    const grown = new Map<string, number>();
    if (net.size === 0) return grown;
    if (this.addUsages !== undefined && net.size > 1) {
      for (const row of this.addUsages.all(JSON.stringify(Object.fromEntries(net)))) {
        if ((net.get(row.uid) ?? 0) > 0) grown.set(row.uid, row.bytes);
      }
      return grown;
    }
    for (const owner of [...net.keys()].sort()) {
      const bytes = net.get(owner) ?? 0;
      const total = this.addUsage.get(owner, bytes)?.bytes ?? 0;
      if (bytes > 0) grown.set(owner, total);
    }
    return grown;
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
