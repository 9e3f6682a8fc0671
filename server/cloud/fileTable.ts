import type { CloudDatabase } from './cloudDatabase';

export interface StoredFile {
  readonly data: Uint8Array;
  readonly contentType: string | undefined;
  readonly ownerId: string | undefined;
}

/** The file store's objects, kept in the database beside the documents they belong with. */
export class FileTable {
  private readonly selectOne;
  private readonly selectOwner;
  private readonly selectUpTo;
  private readonly upsert;
  private readonly remove;
  private readonly selectByOwner;
  private readonly upsertChanged;
  private readonly sumByOwner;

  constructor(db: CloudDatabase) {
    this.selectOne = db.prepare<
      [string],
      { data: Buffer; content_type: string | null; owner_id: string | null }
    >('SELECT data, content_type, owner_id FROM files WHERE path = ?');
    this.selectOwner = db.prepare<[string], { owner_id: string | null; size: number }>(
      'SELECT owner_id, length(data) AS size FROM files WHERE path = ?',
    );
    this.selectUpTo = db.prepare<
      [number, string],
      { owner_id: string | null; size: number; data: Buffer | null }
    >(
      'SELECT owner_id, length(data) AS size, CASE WHEN length(data) <= ? THEN data END AS data FROM files WHERE path = ?',
    );
    this.upsert = db.prepare<[string, Uint8Array, string | null, string | null, number]>(
      'INSERT INTO files (path, data, content_type, owner_id, updated_at) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT (path) DO UPDATE SET data = excluded.data, content_type = excluded.content_type, ' +
        'owner_id = excluded.owner_id, updated_at = excluded.updated_at',
    );
    this.remove = db.prepare<[string]>('DELETE FROM files WHERE path = ?');
    this.upsertChanged = db.prepare<[string, Uint8Array, string | null, string | null, number]>(
      'INSERT INTO files (path, data, content_type, owner_id, updated_at) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT (path) DO UPDATE SET data = excluded.data, content_type = excluded.content_type, ' +
        'owner_id = excluded.owner_id, updated_at = excluded.updated_at ' +
        'WHERE files.data IS DISTINCT FROM excluded.data ' +
        'OR files.content_type IS DISTINCT FROM excluded.content_type ' +
        'OR files.owner_id IS DISTINCT FROM excluded.owner_id',
    );
    this.selectByOwner = db.prepare<[string], { path: string }>('SELECT path FROM files WHERE owner_id = ?');
    this.sumByOwner = db.prepare<[string, string], { bytes: number }>(
      'SELECT coalesce(sum(length(data)), 0) AS bytes FROM files WHERE owner_id = ? AND path != ?',
    );
  }

  get(path: string): StoredFile | undefined {
    const row = this.selectOne.get(path);
    if (row === undefined) return undefined;
    return {
      data: new Uint8Array(row.data.buffer, row.data.byteOffset, row.data.byteLength),
      contentType: row.content_type ?? undefined,
      ownerId: row.owner_id ?? undefined,
    };
  }

  /** Who owns the object and its size, without reading its bytes. */
  describe(path: string): { ownerId: string | undefined; size: number } | undefined {
    const row = this.selectOwner.get(path);
    return row === undefined ? undefined : { ownerId: row.owner_id ?? undefined, size: row.size };
  }

  /** Who owns the object and its size, and its bytes when they are `maxSize` or fewer, in one read. */
  readUpTo(
    path: string,
    maxSize: number,
  ): { meta: { ownerId: string | undefined; size: number }; data: Uint8Array | undefined } | undefined {
    // No object is near the largest length the databases count (32 bits): a larger bound is that one.
    const row = this.selectUpTo.get(Math.min(maxSize, 2 ** 31 - 1), path);
    if (row === undefined) return undefined;
    const data =
      row.data === null
        ? undefined
        : new Uint8Array(row.data.buffer, row.data.byteOffset, row.data.byteLength);
    return { meta: { ownerId: row.owner_id ?? undefined, size: row.size }, data };
  }

  put(path: string, file: StoredFile, now: number): void {
    this.upsert.run(path, file.data, file.contentType ?? null, file.ownerId ?? null, now);
  }

  /** Like `put`, but an object that already holds exactly this is not written again. */
  putIfChanged(path: string, file: StoredFile, now: number): void {
    this.upsertChanged.run(path, file.data, file.contentType ?? null, file.ownerId ?? null, now);
  }

  /** The bytes of the objects an account put there, but the one at `exceptPath`. */
  bytesOwnedBy(uid: string, exceptPath: string): number {
    return this.sumByOwner.get(uid, exceptPath)!.bytes;
  }

  pathsOwnedBy(uid: string): string[] {
    return this.selectByOwner.all(uid).map((r) => r.path);
  }

  delete(path: string): void {
    this.remove.run(path);
  }
}
