/*
 * Runs the data source on in-memory assets and documents, so no real files are touched. The cases
 * follow a file through its whole life, then check absent files, the wording of failures and the
 * error code that callers can still read.
 */
import { MemoryAssetBundle, MemoryDocumentsFolder } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { CsvLocalDataSource } from './csvLocalDataSource';

describe('CsvLocalDataSource', () => {
  // Each call makes new stores, so no test sees another's files. `docs` is returned as well
  // because creating and listing folders is done on it directly.
  function setUp() {
    const docs = new MemoryDocumentsFolder();
    const assets = new MemoryAssetBundle({ 'assets/hand_range/fold_range.csv': 'Hand,Weight' });
    return { docs, source: new CsvLocalDataSource(assets, docs) };
  }

  it('reads assets and reads, writes, renames and removes documents-folder files', async () => {
    const { docs, source } = setUp();
    expect(await source.loadCsvFromAssets('assets/hand_range/fold_range.csv')).toBe('Hand,Weight');
    // Writing does not create folders, so this must come first; a case below relies on that
    // failure.
    await docs.createFolder('hand_range/u1', { recursive: true });
    await source.overWriteCsvToDevice('hand_range/u1/r.csv', 'first');
    // A second write to the same path shows that content is replaced, not appended.
    await source.overWriteCsvToDevice('hand_range/u1/r.csv', 'second');
    expect(await source.loadCsvFromDevice('hand_range/u1/r.csv')).toBe('second');
    await source.renameFile('hand_range/u1/r.csv', 'hand_range/u1/r-f.csv');
    // The old path must read as absent, which tells a rename from a copy.
    expect(await source.loadCsvFromDevice('hand_range/u1/r.csv')).toBeUndefined();
    await source.removeFile('hand_range/u1/r-f.csv');
    expect(await docs.list('hand_range/u1')).toEqual([]);
  });

  it('does nothing when renaming or removing a file that does not exist', async () => {
    const { source } = setUp();
    await source.renameFile('none.csv', 'other.csv');
    await source.removeFile('none.csv');
    expect(await source.loadCsvFromDevice('none.csv')).toBeUndefined();
  });

  // A string given to `toThrow` matches as part of the message. The last row uses a pattern
  // instead, leaving the end of the message open.
  it.each([
    [
      'a missing asset',
      (s: CsvLocalDataSource) => s.loadCsvFromAssets('assets/none.csv'),
      'Failed to load csv assets: assets/none.csv, Asset not found: assets/none.csv',
    ],
    [
      'a write into a missing folder',
      (s: CsvLocalDataSource) => s.overWriteCsvToDevice('none/r.csv', 'x'),
      'Failed to write csv to device: none/r.csv, Error: not-found: none',
    ],
    [
      'a path that leaves the folder',
      (s: CsvLocalDataSource) => s.loadCsvFromDevice('../r.csv'),
      /^Failed to load csv from assets: \.\.\/r\.csv, Error: Unsafe path/,
    ],
  ])('fails with its message for %s', async (_, act, message) => {
    await expect(act(setUp().source)).rejects.toThrow(message);
  });

  it('keeps the code of a coded failure it words again', async () => {
    await expect(setUp().source.overWriteCsvToDevice('none/r.csv', 'x')).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});
