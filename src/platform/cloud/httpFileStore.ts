/*
 * Sends file operations as POSTs whose path has first gone through `objectPath`, so a path it
 * throws for causes no request. Downloads arrive as raw bytes through `postBytes`, while uploads
 * travel as base64 text inside JSON. The two solve lookups hand their JSON answers to reader
 * functions that give the typed result.
 */
import type { CloudHttpClient } from './cloudHttpClient';
import { bytesToBase64 } from './documentJson';
import { type FileStore, objectPath } from './fileStore';
import { readSolvedFlops, readSolveStatus, type SolvedFlops, type SolveStatus } from './solveStatus';

/** The file store of the local server; paths are checked here as well as there. */
export class HttpFileStore implements FileStore {
  constructor(private readonly client: CloudHttpClient) {}

  async getData(path: string, maxSize: number): Promise<Uint8Array | undefined> {
    return this.client.postBytes('/files/get', { path: objectPath(path), maxSize });
  }

  async getDownloadUrl(path: string): Promise<string> {
    const answer = await this.client.postJson('/files/url', { path: objectPath(path) });
    // The answered address goes through the client's `resolve` before the caller gets it.
    return this.client.resolve(answer.url as string);
  }

  async put(path: string, data: Uint8Array, options: { contentType?: string } = {}): Promise<void> {
    const body = { path: objectPath(path), data: bytesToBase64(data) };
    // `contentType` is left out of the body entirely when the caller names none.
    await this.client.postJson(
      '/files/put',
      options.contentType === undefined ? body : { ...body, contentType: options.contentType },
    );
  }

  async delete(path: string): Promise<void> {
    await this.client.postJson('/files/delete', { path: objectPath(path) });
  }

  async getSolvedFlops(folder: string): Promise<SolvedFlops> {
    return readSolvedFlops(await this.client.postJson('/files/solvedFlops', { path: objectPath(folder) }));
  }

  async getSolveStatus(path: string): Promise<SolveStatus> {
    return readSolveStatus(await this.client.postJson('/files/status', { path: objectPath(path) }));
  }
}
