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

/** The assets the app's server serves at /assets/... */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = '/') {}

  async loadBytes(key: string): Promise<Uint8Array> {
    const url = this.baseUrl + assetSegments(key).map(encodeURIComponent).join('/');
    const response = await fetch(url);
    if (response.status === 404) throw new AssetNotFoundError(key);
    if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(key: string): Promise<string> {
    return decodeUtf8(await this.loadBytes(key));
  }
}

/** Assets held in memory (tests and Node). */
export class MemoryAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [key, content] of Object.entries(files)) this.put(key, content);
  }

  put(key: string, content: string | Uint8Array): void {
    assetSegments(key);
    this.files.set(key, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  async loadBytes(key: string): Promise<Uint8Array> {
    assetSegments(key);
    const data = this.files.get(key);
    if (data === undefined) throw new AssetNotFoundError(key);
    return data.slice();
  }

  async loadText(key: string): Promise<string> {
    return decodeUtf8(await this.loadBytes(key));
  }
}
