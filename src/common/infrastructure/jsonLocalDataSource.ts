/*
 * Loads a built-in asset as text and parses it as JSON; `getJson` wraps `loadJsonFromAssets` so
 * that its failures pass through `plainError`.
 */
import { plainError } from '@common/domain/failure/plainError';
import { provider } from '@platform/container';
import type { Json } from '@platform/core/value';
import { type AssetBundle, assetBundleProvider } from '@platform/files';

/** Built-in JSON assets, decoded. */
export class JsonLocalDataSource {
  constructor(private readonly assets: AssetBundle) {}

  async getJson(path: string): Promise<Json> {
    try {
      // The `await` matters: returning the bare promise would let its rejection bypass this
      // `catch`.
      return await this.loadJsonFromAssets(path);
    } catch (error) {
      throw plainError(error);
    }
  }

  async loadJsonFromAssets(path: string): Promise<Json> {
    return JSON.parse(await this.assets.loadText(path));
  }
}

export const jsonLocalDataSourceProvider = provider(
  (ref) => new JsonLocalDataSource(ref.watch(assetBundleProvider)),
  {
    name: 'jsonLocalDataSource',
  },
);
