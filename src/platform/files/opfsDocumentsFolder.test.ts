import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsDocumentsFolder } from './opfsDocumentsFolder';

/** Just enough of the private file system: files commit their writes on close, as the browser's do. */
class FakeFile {
  readonly kind = 'file';
  data = new Uint8Array();
  constructor(private readonly disk: { full: boolean }) {}

  async getFile(): Promise<Blob> {
    return new Blob([this.data]);
  }

  async createWritable() {
    let pending = new Uint8Array();
    return {
      write: async (chunk: Uint8Array) => {
        // Fails at the write, before `close` could commit anything, with `data` untouched.
        if (this.disk.full) throw new DOMException('The disk is full', 'QuotaExceededError');
        pending = chunk.slice();
      },
      close: async () => {
        // Only here does the content become visible to `getFile`.
        this.data = pending;
      },
      abort: async () => {},
    };
  }
}

class FakeFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFile | FakeFolder>();
  /**
   * The disk object is handed down by reference, so setting `full` later also affects files and
   * folders that already exist.
   */
  constructor(private readonly disk: { full: boolean }) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFolder> {
    const child = this.children.get(name);
    if (child instanceof FakeFolder) return child;
    // The exception names matter: `OpfsDocumentsFolder` tells a wrong kind from a missing entry by
    // them.
    if (child !== undefined) throw new DOMException(name, 'TypeMismatchError');
    if (options.create !== true) throw new DOMException(name, 'NotFoundError');
    const folder = new FakeFolder(this.disk);
    this.children.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFile> {
    const child = this.children.get(name);
    if (child instanceof FakeFile) return child;
    if (child !== undefined) throw new DOMException(name, 'TypeMismatchError');
    if (options.create !== true) throw new DOMException(name, 'NotFoundError');
    const file = new FakeFile(this.disk);
    this.children.set(name, file);
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    this.children.delete(name);
  }
}

function setUp() {
  const disk = { full: false };
  const root = new FakeFolder(disk);
  // The stub has to stay for the whole test, because the folder asks for its root on first use and
  // not when constructed.
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
  return { disk, folder: new OpfsDocumentsFolder() };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OpfsDocumentsFolder', () => {
  it.each([
    ['a new file still reads as absent', undefined],
    ['a file keeps its previous content', 'old'],
  ])('after a failed write, %s', async (_, before) => {
    const { disk, folder } = setUp();
    await folder.createFolder('hand_range/u1', { recursive: true });
    if (before !== undefined) await folder.writeText('hand_range/u1/r.csv', before);
    // Filled only now, since the preparing write of "old" has to succeed.
    disk.full = true;
    await expect(folder.writeText('hand_range/u1/r.csv', 'new')).rejects.toThrow('The disk is full');
    // With no earlier content `before` is undefined, which is also what reading an absent file
    // gives, so one check covers both cases.
    expect(await folder.readText('hand_range/u1/r.csv')).toBe(before);
    expect(await folder.exists('hand_range/u1/r.csv')).toBe(before !== undefined);
  });
});
