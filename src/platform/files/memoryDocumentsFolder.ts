/*
 * Keeps a tree of nodes under one root, in which a folder maps names to child nodes and a file
 * holds its bytes. Paths are split and checked, then walked from the root. `find` answers
 * undefined for what is not there, while `parentOf` throws, so reading an absent file gives
 * nothing but changing the tree needs the containing folder. The inherited text methods end in
 * `readBytes` and `writeBytes`.
 */
import { ByteDocumentsFolder, FileSystemError, type FolderEntry } from './documentsFolder';
import { pathSegments } from './filePath';

type Node = { kind: 'file'; data: Uint8Array } | { kind: 'folder'; children: Map<string, Node> };

/**
 * The narrowed return type lets callers use `children` without testing `kind`.
 */
function folderNode(): Node & { kind: 'folder' } {
  return { kind: 'folder', children: new Map() };
}

/** A documents folder in memory (tests and Node). */
export class MemoryDocumentsFolder extends ByteDocumentsFolder {
  private readonly root = folderNode();

  private find(segments: readonly string[]): Node | undefined {
    let node: Node = this.root;
    for (const s of segments) {
      // A file in the middle of a path counts as absent, not as an error.
      if (node.kind !== 'folder') return undefined;
      const next = node.children.get(s);
      if (next === undefined) return undefined;
      node = next;
    }
    return node;
  }

  /** The folder that holds the path's last segment; it must exist. */
  private parentOf(path: string): { folder: Node & { kind: 'folder' }; name: string } {
    const segments = pathSegments(path);
    // Splitting gives at least one segment, so `pop` has a value. For "x.csv" nothing is left
    // after it, and `find` with no segments returns the root.
    const name = segments.pop()!;
    const folder = this.find(segments);
    if (folder === undefined) throw new FileSystemError('not-found', segments.join('/'));
    if (folder.kind !== 'folder') throw new FileSystemError('not-a-folder', segments.join('/'));
    return { folder, name };
  }

  async exists(path: string): Promise<boolean> {
    return this.find(pathSegments(path)) !== undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const node = this.find(pathSegments(path));
    if (node === undefined) return undefined;
    if (node.kind !== 'file') throw new FileSystemError('not-a-file', path);
    // Copied here and in `writeBytes`, so no caller shares an array with the tree.
    return node.data.slice();
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const { folder, name } = this.parentOf(path);
    if (folder.children.get(name)?.kind === 'folder') throw new FileSystemError('not-a-file', path);
    folder.children.set(name, { kind: 'file', data: data.slice() });
  }

  async createFolder(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    if (options.recursive !== true) {
      const { folder, name } = this.parentOf(path);
      if (folder.children.has(name)) throw new FileSystemError('exists', path);
      folder.children.set(name, folderNode());
      return;
    }
    let node: Node = this.root;
    for (const s of pathSegments(path)) {
      if (node.kind !== 'folder') throw new FileSystemError('not-a-folder', path);
      // An existing child is kept and set again unchanged; only a missing one becomes a new
      // folder. A file met on the way is caught by the next turn, or after the loop when it is the
      // last segment.
      const next: Node = node.children.get(s) ?? folderNode();
      node.children.set(s, next);
      node = next;
    }
    if (node.kind !== 'folder') throw new FileSystemError('not-a-folder', path);
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const { folder, name } = this.parentOf(path);
    const node = folder.children.get(name);
    if (node === undefined) throw new FileSystemError('not-found', path);
    if (node.kind === 'folder' && node.children.size > 0 && options.recursive !== true) {
      throw new FileSystemError('not-empty', path);
    }
    // Dropping the entry drops everything below it, as the subtree is reachable only from here.
    folder.children.delete(name);
  }

  async rename(fromPath: string, toPath: string): Promise<void> {
    const from = this.parentOf(fromPath);
    const node = from.folder.children.get(from.name);
    if (node === undefined) throw new FileSystemError('not-found', fromPath);
    // Without this a folder could become its own descendant and be cut off from the root. The
    // added slash matters: "f" to "f/g" is refused, "f" to "fg" is not.
    if (toPath.startsWith(`${fromPath}/`)) throw new FileSystemError('exists', toPath);
    const to = this.parentOf(toPath);
    const existing = to.folder.children.get(to.name);
    if (existing !== undefined && (existing.kind === 'folder' || node.kind === 'folder')) {
      throw new FileSystemError('exists', toPath);
    }
    // Delete comes before set so that a file renamed to its own path survives; the other way round
    // would remove it.
    from.folder.children.delete(from.name);
    to.folder.children.set(to.name, node);
  }

  async list(path: string): Promise<readonly FolderEntry[]> {
    const node = path === '' ? this.root : this.find(pathSegments(path));
    if (node === undefined) throw new FileSystemError('not-found', path);
    if (node.kind !== 'folder') throw new FileSystemError('not-a-folder', path);
    // Names compare by UTF-16 code units, so "B" sorts before "a".
    return [...node.children]
      .map(([name, child]) => ({ name, kind: child.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
