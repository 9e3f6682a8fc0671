export type FileSystemErrorCode = 'not-found' | 'not-a-file' | 'not-a-folder' | 'not-empty' | 'exists';

/** A failure of the documents folder, with what went wrong as a code. */
export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = 'FileSystemError';
  }
}

export interface FolderEntry {
  readonly name: string;
  readonly kind: 'file' | 'folder';
}

/**
 * The app's documents folder. Paths are relative ("hand_range/<id>/node_list.csv") and checked
 * (`pathSegments`), so none leaves the folder. Reading a file that does not exist gives nothing;
 * writing needs the file's folder to exist.
 */
export interface DocumentsFolder {
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array | undefined>;
  readText(path: string): Promise<string | undefined>;
  /** Creates the file or replaces its whole content. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** With `recursive`, creates missing parents too and accepts an existing folder. */
  createFolder(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Deletes a file, or a folder (with its content only when `recursive`). */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Moves a file or folder; a file already at the target is replaced. */
  rename(fromPath: string, toPath: string): Promise<void>;
  /** The entries of a folder, by name. */
  list(path: string): Promise<readonly FolderEntry[]>;
}

const utf8 = new TextEncoder();

/** Text reading and writing as UTF-8 over the byte operations. */
export abstract class ByteDocumentsFolder implements DocumentsFolder {
  abstract exists(path: string): Promise<boolean>;
  abstract readBytes(path: string): Promise<Uint8Array | undefined>;
  abstract writeBytes(path: string, data: Uint8Array): Promise<void>;
  abstract createFolder(path: string, options?: { recursive?: boolean }): Promise<void>;
  abstract delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  abstract rename(fromPath: string, toPath: string): Promise<void>;
  abstract list(path: string): Promise<readonly FolderEntry[]>;

  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.readBytes(path);
    return bytes === undefined ? undefined : new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, utf8.encode(text));
  }
}
