import { CloudFileError } from '@common/domain/failure/cloudFileError';
import { type FileStore, fileStoreProvider, isCloudError } from '@platform/cloud';
import { provider } from '@platform/container';
import { readZip } from '@platform/files';

/** The most one cloud file may hold: 10 MiB. */
export const MAX_DOWNLOAD_BYTES = 10_485_760;

const NO_DATA = 'No data found at the specified path.';

function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Reads cloud files as text, directly or as the first ".txt" file of a zip. Every text read is
 * kept for the rest of the run under its exact path, whichever way it was read; a failed read
 * keeps nothing.
 */
export class FirebaseStorageRemoteDataSource {
  private readonly cache = new Map<string, string>();

  constructor(private readonly storage: FileStore) {}

  /**
   * The file as UTF-8 text. A missing (or empty-handed) file fails with a `CloudFileError` coded
   * (and worded) "noSuchFile"; any other failure (no permission, no network, too large, not
   * UTF-8) is reported as what it is.
   */
  async fetchTextFromStorage(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    let data: Uint8Array | undefined;
    try {
      data = await this.storage.getData(path, MAX_DOWNLOAD_BYTES);
    } catch (error) {
      if (isCloudError(error, 'object-not-found')) throw new CloudFileError('noSuchFile', { cause: error });
      throw error;
    }
    if (data === undefined) throw new CloudFileError('noSuchFile', { cause: new Error(NO_DATA) });
    let text: string;
    try {
      text = strictUtf8(data);
    } catch (error) {
      throw new Error(`The cloud file ${path} is not UTF-8 text`, { cause: error });
    }
    this.cache.set(path, text);
    return text;
  }

  /** The text of the first file entry whose name ends with ".txt" in the zip at the path. */
  async fetchFileFromZip(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const data = await this.storage.getData(path, MAX_DOWNLOAD_BYTES);
    if (data === undefined) throw new Error(NO_DATA);
    let found = false;
    const [entry] = readZip(data, {
      accept: (name) => {
        if (found || name.endsWith('/') || !name.endsWith('.txt')) return false;
        found = true;
        return true;
      },
    });
    if (entry === undefined) throw new Error('No text file found in the zip');
    const text = strictUtf8(entry.data);
    this.cache.set(path, text);
    return text;
  }
}

export const firebaseStorageRemoteDataSourceProvider = provider(
  (ref) => new FirebaseStorageRemoteDataSource(ref.watch(fileStoreProvider)),
  { name: 'firebaseStorageRemoteDataSource', keepAlive: true },
);
