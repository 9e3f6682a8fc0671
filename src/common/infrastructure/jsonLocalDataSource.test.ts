/*
 * Checks over an in-memory asset bundle that a valid asset is decoded, and that a parse failure
 * and a missing asset both reject with their original message still readable.
 */
import { MemoryAssetBundle } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { JsonLocalDataSource } from './jsonLocalDataSource';

describe('JsonLocalDataSource', () => {
  it('decodes a JSON asset and reports a missing or malformed one as a plain error', async () => {
    const assets = new MemoryAssetBundle({
      'assets/json/study/contents.json': '[{"id":1}]',
      'assets/json/bad.json': '{',
    });
    const source = new JsonLocalDataSource(assets);
    expect(await source.getJson('assets/json/study/contents.json')).toEqual([{ id: 1 }]);
    // A lone "{" loads as text but fails in `JSON.parse`.
    await expect(source.getJson('assets/json/bad.json')).rejects.toThrow(/JSON/);
    await expect(source.getJson('assets/json/none.json')).rejects.toThrow(
      'Asset not found: assets/json/none.json',
    );
  });
});
