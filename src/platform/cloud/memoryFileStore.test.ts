import { describe, expect, it } from 'vitest';
import { type CloudErrorCode, isCloudError } from './cloudError';
import { fileStoreContract } from './contracts/fileStoreContract';
import { MemoryFileStore } from './memoryFileStore';

const code = (c: CloudErrorCode) => (e: unknown) => isCloudError(e, c);

describe('MemoryFileStore', () => {
  it('gives an object by its path, with or without a leading "/"', async () => {
    const files = new MemoryFileStore();
    await files.put('icons/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await files.getData('/icons/a.jpg', 3)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.getDownloadUrl('icons/a.jpg')).toBe('memory://memory-bucket/icons/a.jpg');
  });

  it('fails with "object-not-found" for a missing object and refuses one above the size', async () => {
    const files = new MemoryFileStore();
    await files.put('a.zip', new Uint8Array(4));
    await expect(files.getData('b.zip', 10)).rejects.toSatisfy(code('object-not-found'));
    await expect(files.getDownloadUrl('b.zip')).rejects.toSatisfy(code('object-not-found'));
    await expect(files.getData('a.zip', 3)).rejects.toSatisfy(code('download-size-exceeded'));
  });
});

let contractFiles = new MemoryFileStore();
fileStoreContract(
  'MemoryFileStore',
  async () => {
    contractFiles = new MemoryFileStore();
    return contractFiles;
  },
  async (url) => contractFiles.peek(decodeURIComponent(new URL(url).pathname)) ?? new Uint8Array(),
);
