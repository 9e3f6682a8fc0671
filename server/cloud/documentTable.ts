import { decodeData, encodeData } from '@platform/cloud/documentJson';
import type { QueryDocument } from '@platform/cloud/documentStore';
import type { DocumentData } from '@platform/cloud/documentValue';
import type { Json } from '@platform/core/value';
import type { CloudDatabase } from './cloudDatabase';

/** A document's place: its collection path and its id ("questions", "abc"). */
export interface DocumentKey {
  readonly collection: string;
  readonly id: string;
}

export function documentKey(segments: readonly string[]): DocumentKey {
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
}

/** The stored documents, each as the JSON form of its fields. */
export class DocumentTable {
  private readonly selectOne;
  private readonly selectAll;
  private readonly upsert;
  private readonly remove;

  constructor(db: CloudDatabase) {
    this.selectOne = db.prepare<[string, string], { data: string }>(
      'SELECT data FROM documents WHERE collection = ? AND id = ?',
    );
    this.selectAll = db.prepare<[string], { id: string; data: string }>(
      'SELECT id, data FROM documents WHERE collection = ?',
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

  list(collection: string): QueryDocument[] {
    return this.selectAll.all(collection).map((row) => ({
      id: row.id,
      path: `${collection}/${row.id}`,
      data: decodeData(JSON.parse(row.data) as Json),
    }));
  }
}
