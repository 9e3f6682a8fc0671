import type { DocumentQuery } from './documentQuery';
import type { DocumentData, WriteData } from './documentValue';

/** Where a read is answered from: the server only, or the default (server, else the cache). */
export type ReadSource = 'default' | 'server';

export interface DocumentSnapshot {
  readonly id: string;
  /** "collection/id". */
  readonly path: string;
  /** The fields; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export interface QueryDocument extends DocumentSnapshot {
  readonly data: DocumentData;
}

/**
 * The cloud document database. Paths alternate collection and document names
 * ("profiles/<uid>"); failures are `CloudError`s with the database's code.
 */
export interface DocumentStore {
  /** A new document id, known before anything is written. */
  newId(): string;
  get(path: string, options?: { source?: ReadSource }): Promise<DocumentSnapshot>;
  /** Writes the whole document, or with `merge` only the given fields (maps merged deeply). */
  set(path: string, data: WriteData, options?: { merge?: boolean }): Promise<void>;
  /**
   * Writes the whole document only when it is missing, in one step of the database (a write
   * racing it never overwrites what the other wrote); answers whether it wrote it.
   */
  createIfMissing(path: string, data: WriteData): Promise<boolean>;
  /** Changes the given fields (dotted names reach into maps); fails "not-found" when absent. */
  update(path: string, data: WriteData): Promise<void>;
  /** Deletes the document; deleting a missing document is no error. */
  delete(path: string): Promise<void>;
  /** Writes a new document with a new id in the collection and gives the id. */
  add(collection: string, data: WriteData): Promise<string>;
  query(query: DocumentQuery, options?: { source?: ReadSource }): Promise<readonly QueryDocument[]>;
}
