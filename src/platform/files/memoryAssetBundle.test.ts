/*
 * Checks that text given to the constructor comes back by key, and that three kinds of bad key
 * fail in different ways.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './assetBundle';
import { UnsafePathError } from './filePath';
import { MemoryAssetBundle } from './memoryAssetBundle';

describe('MemoryAssetBundle', () => {
  it('gives an asset by key and refuses keys outside the assets', async () => {
    const assets = new MemoryAssetBundle({ 'assets/json/a.json': '{}' });
    expect(await assets.loadText('assets/json/a.json')).toBe('{}');
    // A well-formed key with nothing stored gets its own error class, apart from the malformed
    // keys below.
    await expect(assets.loadText('assets/json/b.json')).rejects.toThrow(AssetNotFoundError);
    await expect(assets.loadText('assets/../secret')).rejects.toThrow(UnsafePathError);
    await expect(assets.loadText('json/a.json')).rejects.toThrow('Not an asset key');
  });
});
