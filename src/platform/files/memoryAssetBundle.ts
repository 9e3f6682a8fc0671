/*
 * Stores assets as bytes under their full key. `put` and `loadBytes` both check the key first, and
 * `loadText` decodes what `loadBytes` returns, so it fails in the same ways.
 */
import { type AssetBundle, AssetNotFoundError, assetSegments, decodeUtf8 } from './assetBundle';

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
    // A copy, as in `put`, so callers cannot change the stored bytes.
    return data.slice();
  }

  async loadText(key: string): Promise<string> {
    return decodeUtf8(await this.loadBytes(key));
  }
}
