/*
 * Checks `readZip` and `writeZip` against each other, and `readZip` alone against archives built
 * directly with fflate, which can hold folder entries and names that `writeZip` refuses.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { UnsafePathError } from './filePath';
import { readZip, writeZip } from './zipArchive';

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
    const withFolder = readZip(zipSync({ 'set/': new Uint8Array(0), 'set/a.txt': strToU8('x') }));
    expect(withFolder.map((e) => e.isFolder)).toEqual([true, false]);
  });

  // A parent step at the start, an absolute path, a path that climbs out only after entering a
  // folder, and backslashes as separators.
  it.each(['../evil.csv', '/abs.csv', 'a/../../b.csv', 'a\\..\\b.csv'])(
    'refuses the entry name %j',
    (name) => {
      expect(() => readZip(zipSync({ [name]: strToU8('x') }))).toThrow(UnsafePathError);
      expect(() => writeZip([{ name, data: strToU8('x') }])).toThrow(UnsafePathError);
    },
  );

  it('refuses entries and archives beyond the limits before inflating them', () => {
    // The limits count uncompressed sizes: each entry is 2000 bytes, so a.txt already exceeds the
    // 1000 allowed for one.
    const big = zipSync({ 'a.txt': new Uint8Array(2000), 'b.txt': new Uint8Array(2000) });
    const limits = { maxEntries: 10, maxEntryBytes: 1000, maxTotalBytes: 10_000 };
    expect(() => readZip(big, { limits })).toThrow('too large');
    // Each entry now passes its own limit, and the sum 2000 + 2000 = 4000 exceeds 3000 at the
    // second.
    expect(() => readZip(big, { limits: { ...limits, maxEntryBytes: 5000, maxTotalBytes: 3000 } })).toThrow(
      'The archive is too large',
    );
    expect(() => readZip(big, { limits: { ...limits, maxEntries: 1, maxEntryBytes: 5000 } })).toThrow(
      'more than 1',
    );
    // Entries turned down by `accept` skip the size checks, so the limits that failed above now
    // give an empty list.
    expect(readZip(big, { limits, accept: (n) => n === 'none' })).toEqual([]);
  });
});
