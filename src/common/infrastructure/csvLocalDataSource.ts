import { errorText } from '@common/domain/failure/errorText';
import { PlainError } from '@common/domain/failure/plainError';
import { provider } from '@platform/container';
import {
  type AssetBundle,
  assetBundleProvider,
  type DocumentsFolder,
  documentsFolderProvider,
} from '@platform/files';

/** Text files: built-in assets, and files of the documents folder (relative, checked paths). */
export class CsvLocalDataSource {
  constructor(
    private readonly assets: AssetBundle,
    private readonly documents: DocumentsFolder,
  ) {}

  async loadCsvFromAssets(path: string): Promise<string> {
    try {
      return await this.assets.loadText(path);
    } catch (error) {
      throw new PlainError(`Failed to load csv assets: ${path}, ${errorText(error)}`, error);
    }
  }

  /** The file's text; nothing when it does not exist. */
  async loadCsvFromDevice(path: string): Promise<string | undefined> {
    try {
      return await this.documents.readText(path);
    } catch (error) {
      throw new PlainError(`Failed to load csv from assets: ${path}, Error: ${errorText(error)}`, error);
    }
  }

  /** Creates the file or replaces its content; its folder must exist. */
  async overWriteCsvToDevice(path: string, text: string): Promise<void> {
    try {
      await this.documents.writeText(path, text);
    } catch (error) {
      throw new PlainError(`Failed to write csv to device: ${path}, Error: ${errorText(error)}`, error);
    }
  }

  /** Renames the file when it exists (a file at the target is replaced). */
  async renameFile(fromPath: string, toPath: string): Promise<void> {
    if (await this.documents.exists(fromPath)) await this.documents.rename(fromPath, toPath);
  }

  /** Deletes the file when it exists. */
  async removeFile(path: string): Promise<void> {
    if (await this.documents.exists(path)) await this.documents.delete(path);
  }
}

export const csvLocalDataSourceProvider = provider(
  (ref) => new CsvLocalDataSource(ref.watch(assetBundleProvider), ref.watch(documentsFolderProvider)),
  { name: 'csvLocalDataSource' },
);
