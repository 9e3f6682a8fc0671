import { type AssetBundle, AssetNotFoundError, assetSegments, decodeUtf8 } from './assetBundle';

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
