import { describe, expect, it } from 'vitest';
import { fileStoreContract } from './contracts/fileStoreContract';
import { MemoryFileStore } from './memoryFileStore';

describe('MemoryFileStore', () => {
  it('gives download addresses on its memory bucket', async () => {
    const files = new MemoryFileStore();
    await files.put('icons/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await files.getDownloadUrl('icons/a.jpg')).toBe('memory://memory-bucket/icons/a.jpg');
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
