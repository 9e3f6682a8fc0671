/*
 * Maps the documents folder operations onto the handles of the browser's private file system.
 * Paths are split and checked, then `folder` walks down from a root handle that is looked up once
 * and shared. `handle` answers what lies at a path, or undefined, and the reading, deleting and
 * renaming methods decide from that. DOM exceptions known by name become `FileSystemError` codes;
 * others pass through unchanged. A rename is a copy followed by a delete, built from the public
 * methods.
 */
import { ByteDocumentsFolder, FileSystemError, type FolderEntry } from './documentsFolder';
import { pathSegments } from './filePath';

/** The async iteration of a folder handle (not in every DOM typing yet). */
interface IterableFolder {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

function domErrorName(error: unknown): string | undefined {
  return error instanceof DOMException ? error.name : undefined;
}

/**
 * The documents folder in the browser's private file system, under the folder "documents" of the
 * origin's root. Whole-file writes go through a writable stream, which replaces the file only
 * when it is closed, so a write cut short leaves the previous content.
 */
export class OpfsDocumentsFolder extends ByteDocumentsFolder {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly folderName = 'documents') {
    super();
  }

  private documentsRoot(): Promise<FileSystemDirectoryHandle> {
    // The promise is kept rather than its result, so calls that overlap at the start share one
    // lookup.
    this.root ??= navigator.storage
      .getDirectory()
      .then((r) => r.getDirectoryHandle(this.folderName, { create: true }));
    return this.root;
  }

  /**
   * Walks `segments` from the documents root; with `create`, missing folders are made on the way.
   * `path` is the caller's full path and serves only for the error.
   */
  private async folder(
    segments: readonly string[],
    path: string,
    create = false,
  ): Promise<FileSystemDirectoryHandle> {
    let dir = await this.documentsRoot();
    for (const s of segments) {
      try {
        dir = await dir.getDirectoryHandle(s, { create });
      } catch (error) {
        const name = domErrorName(error);
        if (name === 'NotFoundError') throw new FileSystemError('not-found', path);
        if (name === 'TypeMismatchError') throw new FileSystemError('not-a-folder', path);
        throw error;
      }
    }
    return dir;
  }

  private async parentOf(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop()!;
    return { dir: await this.folder(segments, path), name };
  }

  /**
   * Finds a file or folder without knowing which it is: the name is tried as a file first, and a
   * type mismatch then means that a folder has it.
   */
  private async handle(path: string): Promise<FileSystemHandle | undefined> {
    let parent: { dir: FileSystemDirectoryHandle; name: string };
    try {
      parent = await this.parentOf(path);
    } catch (error) {
      // A missing parent, or a file in its place, means that nothing is at the path. An
      // `UnsafePathError` is not a `FileSystemError`, so bad paths still throw.
      if (error instanceof FileSystemError) return undefined;
      throw error;
    }
    try {
      return await parent.dir.getFileHandle(parent.name);
    } catch (error) {
      const name = domErrorName(error);
      if (name === 'NotFoundError') return undefined;
      if (name !== 'TypeMismatchError') throw error;
    }
    return parent.dir.getDirectoryHandle(parent.name);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path)) !== undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const handle = await this.handle(path);
    if (handle === undefined) return undefined;
    if (handle.kind !== 'file') throw new FileSystemError('not-a-file', path);
    const file = await (handle as FileSystemFileHandle).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const { dir, name } = await this.parentOf(path);
    let file: FileSystemFileHandle;
    let created = false;
    try {
      // Asked for without `create` first, because only that tells a new file from an existing one,
      // and the clean-up below must not remove a file that was there before.
      file = await dir.getFileHandle(name);
    } catch (error) {
      const kind = domErrorName(error);
      if (kind === 'TypeMismatchError') throw new FileSystemError('not-a-file', path);
      if (kind !== 'NotFoundError') throw error;
      file = await dir.getFileHandle(name, { create: true });
      created = true;
    }
    try {
      await this.replaceContent(file, data);
    } catch (error) {
      // A new file that could not be written is taken away again, so it still reads as absent.
      if (created) await dir.removeEntry(name).catch(() => undefined);
      throw error;
    }
  }

  private async replaceContent(file: FileSystemFileHandle, data: Uint8Array): Promise<void> {
    const stream = await file.createWritable();
    try {
      await stream.write(data as Uint8Array<ArrayBuffer>);
      // The new content takes effect here; until then the file keeps what it had.
      await stream.close();
    } catch (error) {
      // Discards what was written so far. Its own failure is ignored in favour of the first error.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async createFolder(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    if (options.recursive === true) {
      await this.folder(pathSegments(path), path, true);
      return;
    }
    // `getDirectoryHandle` with `create` accepts a folder that is already there, so the `exists`
    // failure has to be decided beforehand.
    if (await this.exists(path)) throw new FileSystemError('exists', path);
    const { dir, name } = await this.parentOf(path);
    await dir.getDirectoryHandle(name, { create: true });
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const handle = await this.handle(path);
    if (handle === undefined) throw new FileSystemError('not-found', path);
    const { dir, name } = await this.parentOf(path);
    try {
      await dir.removeEntry(name, { recursive: options.recursive === true });
    } catch (error) {
      // The browser's answer when a folder with content is removed without `recursive`.
      if (domErrorName(error) === 'InvalidModificationError') throw new FileSystemError('not-empty', path);
      throw error;
    }
  }

  async rename(fromPath: string, toPath: string): Promise<void> {
    const handle = await this.handle(fromPath);
    if (handle === undefined) throw new FileSystemError('not-found', fromPath);
    // A copy into the source's own subtree would be deleted along with the source. "f" to "f/g" is
    // refused, while "f" to "fg" passes.
    if (toPath.startsWith(`${fromPath}/`)) throw new FileSystemError('exists', toPath);
    const target = await this.handle(toPath);
    // Only a file may replace a file; once a folder is on either side, an occupied target is
    // refused.
    if (target !== undefined && (target.kind === 'directory' || handle.kind === 'directory')) {
      throw new FileSystemError('exists', toPath);
    }
    await this.copy(fromPath, toPath, handle.kind);
    // Deleting comes last, so a copy that fails part way leaves the source whole, though a
    // folder's target may keep the part already copied.
    await this.delete(fromPath, { recursive: true });
  }

  private async copy(fromPath: string, toPath: string, kind: FileSystemHandleKind): Promise<void> {
    if (kind === 'file') {
      // The kind came from an existing entry, so the read is expected to give bytes.
      await this.writeBytes(toPath, (await this.readBytes(fromPath))!);
      return;
    }
    // The folder is made before its entries, since `writeBytes` needs the parent. Moving "a" to
    // "b" creates "b", then copies "a/r.csv" to "b/r.csv", and goes deeper for each subfolder.
    await this.createFolder(toPath);
    for (const entry of await this.list(fromPath)) {
      await this.copy(
        `${fromPath}/${entry.name}`,
        `${toPath}/${entry.name}`,
        entry.kind === 'file' ? 'file' : 'directory',
      );
    }
  }

  async list(path: string): Promise<readonly FolderEntry[]> {
    // An empty path means the documents folder itself; `pathSegments` would refuse it.
    const segments = path === '' ? [] : pathSegments(path);
    if (segments.length > 0 && (await this.handle(path))?.kind === 'file') {
      throw new FileSystemError('not-a-folder', path);
    }
    const dir = await this.folder(segments, path);
    const out: FolderEntry[] = [];
    for await (const [name, handle] of (dir as unknown as IterableFolder).entries()) {
      out.push({ name, kind: handle.kind === 'file' ? 'file' : 'folder' });
    }
    // Sorted by code units, the same order as in `MemoryDocumentsFolder`, so callers do not depend
    // on how the browser iterates.
    return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
