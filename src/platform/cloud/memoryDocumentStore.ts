/*
 * Keeps documents in one flat map from full path to fields and answers the document store's calls
 * from it. Reads, writes and queries first throw the set failure, if any, then turn their path
 * into a map key. New fields are computed from the existing ones and the clock's time, and a query
 * gathers one collection's documents before running over them. Results of get and query are
 * copies, so callers can't change the stored data through them.
 */
import { autoId } from './autoId';
import { CloudError } from './cloudError';
import { pathSegments } from './documentPath';
import type { DocumentQuery } from './documentQuery';
import { runQuery } from './documentQueryRun';
import type { DocumentSnapshot, DocumentStore, QueryDocument } from './documentStore';
import { copyValue, type DocumentData, type WriteData } from './documentValue';
import { applySet, applyUpdate } from './documentWrite';
import { Timestamp } from './timestamp';

export interface MemoryDocumentStoreOptions {
  /** The server clock, milliseconds since the epoch. */
  readonly clock?: () => number;
  /**
   * Makes the ids add uses; a repeated id makes add overwrite the earlier document.
   */
  readonly newId?: () => string;
}

/**
 * The document database in memory, with the real database's rules: whole and merge writes, field
 * changes, "not-found" for an update of a missing document, and queries with filters, orders, a
 * start-after cursor and a limit. `failWith` makes every call fail, as when offline.
 */
export class MemoryDocumentStore implements DocumentStore {
  /**
   * Keyed by the path segments joined with slashes. Collections have no entry of their own, so
   * deleting a document leaves those in its sub-collections.
   */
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
    // Gives the stored object itself, not a copy, and skips the failure check, so it still works
    // after failWith.
    return this.documents.get(pathSegments(path, 'document').join('/'));
  }

  async get(path: string): Promise<DocumentSnapshot> {
    this.check();
    const segments = pathSegments(path, 'document');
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
    const key = pathSegments(path, 'document').join('/');
    const now = Timestamp.fromMillis(this.clock());
    this.documents.set(key, applySet(this.documents.get(key), data, options.merge === true, now));
  }

  async createIfMissing(path: string, data: WriteData): Promise<boolean> {
    this.check();
    const key = pathSegments(path, 'document').join('/');
    // No await stands between this test and the write, so of two concurrent calls for one path
    // only the first creates the document.
    if (this.documents.has(key)) return false;
    this.documents.set(key, applySet(undefined, data, false, Timestamp.fromMillis(this.clock())));
    return true;
  }

  async update(path: string, data: WriteData): Promise<void> {
    this.check();
    const key = pathSegments(path, 'document').join('/');
    const existing = this.documents.get(key);
    if (existing === undefined) throw new CloudError('not-found', `No document to update: ${key}`);
    this.documents.set(key, applyUpdate(existing, data, Timestamp.fromMillis(this.clock())));
  }

  async delete(path: string): Promise<void> {
    this.check();
    this.documents.delete(pathSegments(path, 'document').join('/'));
  }

  async add(collection: string, data: WriteData): Promise<string> {
    const id = this.newId();
    // The failure check happens inside set, so an id is drawn even when the write then fails.
    await this.set(`${pathSegments(collection, 'collection').join('/')}/${id}`, data);
    return id;
  }

  async query(query: DocumentQuery): Promise<readonly QueryDocument[]> {
    this.check();
    const collection = pathSegments(query.collection, 'collection').join('/');
    const inCollection: QueryDocument[] = [];
    for (const [path, data] of this.documents) {
      // Splits at the last slash: questions/q1/replies/r1 gives the parent questions/q1/replies
      // and the id r1. Comparing the whole parent keeps r1 out of a query on questions.
      const slash = path.lastIndexOf('/');
      if (path.slice(0, slash) === collection) inCollection.push({ id: path.slice(slash + 1), path, data });
    }
    return runQuery(query, inCollection).map((d) => ({ ...d, data: copyValue(d.data) as DocumentData }));
  }

  private check(): void {
    // The callers are async methods, so this throw reaches their users as a rejected promise.
    if (this.failure !== undefined) throw this.failure;
  }
}
