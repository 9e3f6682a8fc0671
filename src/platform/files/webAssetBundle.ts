import { type AssetBundle, AssetNotFoundError, assetSegments, decodeUtf8 } from './assetBundle';

/**
 * The assets the app's server serves at /assets/..., each fetched once a session: the first
 * answer (a file, or its absence) is kept in memory and every later load is answered from it. A
 * load that fails otherwise (offline, a server error) is kept by nobody and tried again next time.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly files = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly baseUrl: string = '/') {}

  async loadBytes(key: string): Promise<Uint8Array> {
    const url = this.baseUrl + assetSegments(key).map(encodeURIComponent).join('/');
    let file = this.files.get(url);
    if (file === undefined) {
      file = this.fetchFile(key, url);
      this.files.set(url, file);
      file.catch((error: unknown) => {
        if (!(error instanceof AssetNotFoundError)) this.files.delete(url);
      });
    }
    // The kept copy is never handed out: a caller may write into its bytes.
    return (await file).slice();
  }

  async loadText(key: string): Promise<string> {
    return decodeUtf8(await this.loadBytes(key));
  }

  private async fetchFile(key: string, url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    if (response.status === 404) throw new AssetNotFoundError(key);
    if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
