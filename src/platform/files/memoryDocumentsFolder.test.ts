/*
 * Runs the in-memory folder through a whole life cycle of files and folders, then through its
 * failures one by one. The first test is a single sequence in which each step relies on the tree
 * left by the steps before it, so its lines cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from './documentsFolder';
import { MemoryDocumentsFolder } from './memoryDocumentsFolder';

describe('MemoryDocumentsFolder', () => {
  it('writes, reads, lists, renames and deletes files and folders', async () => {
    const docs = new MemoryDocumentsFolder();
    // Needs `recursive`, since `hand_range` does not exist yet.
    await docs.createFolder('hand_range/a', { recursive: true });
    await docs.writeText('hand_range/a/node_list.csv', 'r\nr-f');
    await docs.writeText('hand_range/a/r.csv', 'é');
    expect(await docs.readText('hand_range/a/r.csv')).toBe('é');
    expect(await docs.readText('hand_range/a/none.csv')).toBeUndefined();
    expect(await docs.list('hand_range/a')).toEqual([
      { name: 'node_list.csv', kind: 'file' },
      { name: 'r.csv', kind: 'file' },
    ]);
    await docs.writeText('hand_range/a/old.csv', 'old');
    await docs.rename('hand_range/a/r.csv', 'hand_range/a/old.csv');
    expect(await docs.readText('hand_range/a/old.csv')).toBe('é');
    // Reading the target alone would not tell a move from a copy; the old name must be gone too.
    expect(await docs.exists('hand_range/a/r.csv')).toBe(false);
    await docs.rename('hand_range/a', 'hand_range/b');
    expect(await docs.list('hand_range')).toEqual([{ name: 'b', kind: 'folder' }]);
    // `b` still holds the two files that moved with it.
    await expect(docs.delete('hand_range/b')).rejects.toMatchObject({ code: 'not-empty' });
    await docs.delete('hand_range/b', { recursive: true });
    expect(await docs.exists('hand_range/b')).toBe(false);
  });

  it.each([
    [
      'writing into a missing folder',
      (d: MemoryDocumentsFolder) => d.writeText('none/x.csv', ''),
      'not-found',
    ],
    ['deleting a missing file', (d: MemoryDocumentsFolder) => d.delete('x.csv'), 'not-found'],
    ['renaming a missing file', (d: MemoryDocumentsFolder) => d.rename('x.csv', 'y.csv'), 'not-found'],
    ['creating an existing folder', (d: MemoryDocumentsFolder) => d.createFolder('f'), 'exists'],
    ['reading a folder as a file', (d: MemoryDocumentsFolder) => d.readText('f'), 'not-a-file'],
    ['moving a folder into itself', (d: MemoryDocumentsFolder) => d.rename('f', 'f/g'), 'exists'],
  ])('fails %s with its code', async (_, act, code) => {
    const docs = new MemoryDocumentsFolder();
    await docs.createFolder('f');
    // The methods report failures as rejections, so `act` is awaited through `rejects`; class and
    // code are both compared.
    await expect(act(docs)).rejects.toSatisfy((e) => e instanceof FileSystemError && e.code === code);
  });

  it('reads text as strict UTF-8', async () => {
    const docs = new MemoryDocumentsFolder();
    // Raw bytes get past the encoder; reading them must fail rather than return altered text.
    await docs.writeBytes('bad.csv', new Uint8Array([0xff, 0xfe]));
    await expect(docs.readText('bad.csv')).rejects.toThrow(TypeError);
  });
});
