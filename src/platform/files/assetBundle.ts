import { pathSegments } from './filePath';

/** A built-in asset that does not exist. */
export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Asset not found: ${key}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The files built into the app, by key ("assets/json/study/contents.json"). */
export interface AssetBundle {
  loadBytes(key: string): Promise<Uint8Array>;
  loadText(key: string): Promise<string>;
}

/** Checks an asset key: a relative path under "assets/". */
export function assetSegments(key: string): string[] {
  const segments = pathSegments(key);
  if (segments.length < 2 || segments[0] !== 'assets') throw new Error(`Not an asset key: ${key}`);
  return segments;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
