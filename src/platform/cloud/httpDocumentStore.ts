/*
 * Turns document operations into POSTs to `/documents/...` routes and their JSON answers back into
 * snapshots. Data leaves through `encodeData` and returns through `decodeData`, so callers deal in
 * document values and not in their JSON form. Nothing is kept here between calls, and no failure
 * is caught, so a failed request rejects the call that made it.
 */
import type { Json } from '../core/value';
import { autoId } from './autoId';
import type { CloudHttpClient } from './cloudHttpClient';
import { decodeData, encodeData, encodeQuery } from './documentJson';
import type { DocumentQuery } from './documentQuery';
import type { DocumentSnapshot, DocumentStore, QueryDocument, ReadSource } from './documentStore';
import type { WriteData } from './documentValue';

function snapshot(j: Json): DocumentSnapshot {
  // The cast checks nothing at run time, so the answer must really have these three fields. A null
  // `data` becomes undefined; an empty map is still decoded as data.
  const m = j as { id: string; path: string; data: Json };
  return { id: m.id, path: m.path, data: m.data === null ? undefined : decodeData(m.data) };
}

/** The document database of the local server; every call is one request. */
export class HttpDocumentStore implements DocumentStore {
  constructor(private readonly client: CloudHttpClient) {}

  newId(): string {
    return autoId();
  }

  async get(path: string, options: { source?: ReadSource } = {}): Promise<DocumentSnapshot> {
    return snapshot(
      await this.client.postJson('/documents/get', { path, source: options.source ?? 'default' }),
    );
  }

  async set(path: string, data: WriteData, options: { merge?: boolean } = {}): Promise<void> {
    // `merge` is sent as a plain true or false, so leaving the option out asks for false.
    await this.client.postJson('/documents/set', {
      path,
      data: encodeData(data),
      merge: options.merge === true,
    });
  }

  async createIfMissing(path: string, data: WriteData): Promise<boolean> {
    const answer = await this.client.postJson('/documents/createIfMissing', { path, data: encodeData(data) });
    // An answer without `created` counts as not created.
    return answer.created === true;
  }

  async update(path: string, data: WriteData): Promise<void> {
    await this.client.postJson('/documents/update', { path, data: encodeData(data) });
  }

  async delete(path: string): Promise<void> {
    await this.client.postJson('/documents/delete', { path });
  }

  async add(collection: string, data: WriteData): Promise<string> {
    const answer = await this.client.postJson('/documents/add', { collection, data: encodeData(data) });
    return answer.id as string;
  }

  async query(
    query: DocumentQuery,
    options: { source?: ReadSource } = {},
  ): Promise<readonly QueryDocument[]> {
    const answer = await this.client.postJson('/documents/query', {
      query: encodeQuery(query),
      source: options.source ?? 'default',
    });
    // The documents keep the order of the answer.
    return (answer.documents as Json[]).map((d) => snapshot(d) as QueryDocument);
  }
}
