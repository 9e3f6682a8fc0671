/*
 * Exercises the path checks, the in-memory documents folder and asset bundle, and the zip reader
 * and writer. Each documents test builds its own `MemoryDocumentsFolder`, so no state passes
 * between cases. Failures are matched by class, by code or by a piece of the message, so a change
 * to the checks has to keep those.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, MemoryAssetBundle } from './assetBundle';
import { FileSystemError } from './documentsFolder';
import { joinPath, pathSegment, UnsafePathError } from './filePath';
import { MemoryDocumentsFolder } from './memoryDocumentsFolder';
import { readZip, writeZip } from './zipArchive';

describe('paths', () => {
  // Each path breaks one rule of `pathSegments`: a dot segment, a leading slash, an empty segment,
  // a backslash, a control character or a colon.
  it.each(['../x', 'a/../../x', '/etc/passwd', 'a//b', 'a\\..\\b', 'a/./b', 'a\u0000b', 'C:/x'])(
    'refuses %j',
    (path) => {
      expect(() => joinPath(path)).toThrow(UnsafePathError);
    },
  );

  it('takes an id from outside only as a single name', () => {
    expect(joinPath('hand_range', pathSegment('3f2a-uuid'), 'node_list.csv')).toBe(
      'hand_range/3f2a-uuid/node_list.csv',
    );
    expect(() => pathSegment('x/../../y')).toThrow(UnsafePathError);
    expect(() => pathSegment('..')).toThrow(UnsafePathError);
  });
});

describe('MemoryDocumentsFolder', () => {
  it('writes, reads, lists, renames and deletes files and folders', async () => {
    const docs = new MemoryDocumentsFolder();
    await docs.createFolder('hand_range/a', { recursive: true });
    await docs.writeText('hand_range/a/node_list.csv', 'r\nr-f');
    // A letter outside ASCII takes two bytes in UTF-8, so this shows that text is encoded and
    // decoded the same way.
    await docs.writeText('hand_range/a/r.csv', 'é');
    expect(await docs.readText('hand_range/a/r.csv')).toBe('é');
    expect(await docs.readText('hand_range/a/none.csv')).toBeUndefined();
    expect(await docs.list('hand_range/a')).toEqual([
      { name: 'node_list.csv', kind: 'file' },
      { name: 'r.csv', kind: 'file' },
    ]);
    await docs.writeText('hand_range/a/old.csv', 'old');
    // The target already holds "old"; a file moved onto a file replaces it, and the source name is
    // gone afterwards.
    await docs.rename('hand_range/a/r.csv', 'hand_range/a/old.csv');
    expect(await docs.readText('hand_range/a/old.csv')).toBe('é');
    expect(await docs.exists('hand_range/a/r.csv')).toBe(false);
    await docs.rename('hand_range/a', 'hand_range/b');
    // The folder moved as a whole: only the new name is left, and its files are still inside,
    // which is why the plain delete below fails.
    expect(await docs.list('hand_range')).toEqual([{ name: 'b', kind: 'folder' }]);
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
    // The folder `f` is there for the cases that need an existing one; the others use names that
    // were never created.
    const docs = new MemoryDocumentsFolder();
    await docs.createFolder('f');
    await expect(act(docs)).rejects.toSatisfy((e) => e instanceof FileSystemError && e.code === code);
  });

  it('reads text as strict UTF-8', async () => {
    const docs = new MemoryDocumentsFolder();
    // The bytes are written directly because `writeText` would produce valid UTF-8. 0xff can never
    // occur in UTF-8, so the fatal decoder throws a TypeError instead of putting in replacement
    // characters.
    await docs.writeBytes('bad.csv', new Uint8Array([0xff, 0xfe]));
    await expect(docs.readText('bad.csv')).rejects.toThrow(TypeError);
  });
});

describe('MemoryAssetBundle', () => {
  it('gives an asset by key and refuses keys outside the assets', async () => {
    const assets = new MemoryAssetBundle({ 'assets/json/a.json': '{}' });
    expect(await assets.loadText('assets/json/a.json')).toBe('{}');
    await expect(assets.loadText('assets/json/b.json')).rejects.toThrow(AssetNotFoundError);
    // The dot segment is refused while the key is split, before its first segment is compared with
    // "assets"; the next key is a valid path and fails only that comparison.
    await expect(assets.loadText('assets/../secret')).rejects.toThrow(UnsafePathError);
    await expect(assets.loadText('json/a.json')).rejects.toThrow('Not an asset key');
  });
});

describe('zip archives', () => {
  it('round-trips files in order, with folders marked', () => {
    const archive = writeZip([
      { name: 'set/node_list.csv', data: strToU8('r') },
      { name: 'set/r.csv', data: strToU8('Hand,Weight') },
    ]);
    const entries = readZip(archive);
    expect(entries.map((e) => [e.name, new TextDecoder().decode(e.data)])).toEqual([
      ['set/node_list.csv', 'r'],
      ['set/r.csv', 'Hand,Weight'],
    ]);
    // In a zip a name ending in "/" stands for a folder, so `set/` is marked and `set/a.txt` is
    // not.
    const withFolder = readZip(zipSync({ 'set/': new Uint8Array(0), 'set/a.txt': strToU8('x') }));
    expect(withFolder.map((e) => e.isFolder)).toEqual([true, false]);
  });

  it.each(['../evil.csv', '/abs.csv', 'a/../../b.csv', 'a\\..\\b.csv'])(
    'refuses the entry name %j',
    (name) => {
      // `zipSync` stores the name as given, so the refusal has to come from `readZip`; the writer
      // is held to the same rule.
      expect(() => readZip(zipSync({ [name]: strToU8('x') }))).toThrow(UnsafePathError);
      expect(() => writeZip([{ name, data: strToU8('x') }])).toThrow(UnsafePathError);
    },
  );

  it('refuses entries and archives beyond the limits before inflating them', () => {
    // Zeros compress to far fewer than 1000 bytes, so a limit on the packed size would not catch
    // these entries; the 2000 bytes they inflate to must count.
    const big = zipSync({ 'a.txt': new Uint8Array(2000), 'b.txt': new Uint8Array(2000) });
    const limits = { maxEntries: 10, maxEntryBytes: 1000, maxTotalBytes: 10_000 };
    expect(() => readZip(big, { limits })).toThrow('too large');
    // Each entry now fits in 5000 bytes, but 2000 + 2000 = 4000 is over the total of 3000.
    expect(() => readZip(big, { limits: { ...limits, maxEntryBytes: 5000, maxTotalBytes: 3000 } })).toThrow(
      'The archive is too large',
    );
    // The sizes all fit here (4000 of 10,000 in total), so only the count of two entries against
    // one can fail.
    expect(() => readZip(big, { limits: { ...limits, maxEntries: 1, maxEntryBytes: 5000 } })).toThrow(
      'more than 1',
    );
    // The same limits that failed above pass when `accept` turns down both names: entries that are
    // not accepted are not held to the entry size.
    expect(readZip(big, { limits, accept: (n) => n === 'none' })).toEqual([]);
  });
});
