import type { SolvedFlops, SolveStatus } from './solveStatus';

/**
 * The cloud file store. Paths are object paths from the store's root ("HandRangeData/<id>.zip");
 * a leading "/" names the same object. A missing object fails with the code "object-not-found".
 */
export interface FileStore {
  /** The whole object; fails "download-size-exceeded" when it is larger than `maxSize` bytes. */
  getData(path: string, maxSize: number): Promise<Uint8Array | undefined>;
  getDownloadUrl(path: string): Promise<string>;
  put(path: string, data: Uint8Array, options?: { contentType?: string }): Promise<void>;
  delete(path: string): Promise<void>;
  /** Where the solve behind a node object stands; reading it starts nothing. */
  getSolveStatus(path: string): Promise<SolveStatus>;
  /**
   * The flops whose node objects a post-flop spot's folder ("solver/2bet/BTNvsBB") serves solved,
   * as canonical flop texts ("Ks7h2d"), and whether the folder is a spot the server solves at all
   * (none for a folder of no listed spot). Starts nothing.
   */
  getSolvedFlops(folder: string): Promise<SolvedFlops>;
}

/** An object path without its leading "/" (and refused when it names nothing). */
export function objectPath(path: string): string {
  const p = path.replace(/^\/+/, '');
  if (p === '' || p.split('/').some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Not a file store path: ${JSON.stringify(path)}`);
  }
  return p;
}
