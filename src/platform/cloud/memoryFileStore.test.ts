/*
 * Checks the memory file store's download addresses and solved-flop listing and the reading of a
 * solved-flops answer, then runs the shared file store contract.
 */
import { describe, expect, it } from 'vitest';
import { fileStoreContract } from './contracts/fileStoreContract';
import { MemoryFileStore } from './memoryFileStore';
import { readSolvedFlops } from './solveStatus';

describe('MemoryFileStore', () => {
  it('gives download addresses on its memory bucket', async () => {
    const files = new MemoryFileStore();
    await files.put('icons/a.jpg', new Uint8Array([1, 2, 3]));
    expect(await files.getDownloadUrl('icons/a.jpg')).toBe('memory://memory-bucket/icons/a.jpg');
  });

  it("lists as a spot's solved flops the flop folders holding a node object", async () => {
    const files = new MemoryFileStore();
    for (const p of ['solver/2bet/BTNvsBB/Ks7h2d/r-0.zip', 'solver/2bet/BTNvsBB/8h8d4c/r-0-c.zip'])
      await files.put(p, new Uint8Array([1]));
    // A folder whose name is not three cards must not count as a flop.
    await files.put('solver/2bet/BTNvsBB/aggregate/r-0.csv', new Uint8Array([1]));
    await files.put('solver/2bet/COvsBB/Js8s4s/r-0.zip', new Uint8Array([1]));
    // The path's leading slash makes no difference, and the flops come back sorted: 8h8d4c comes
    // first although it was put second.
    expect(await files.getSolvedFlops('/solver/2bet/BTNvsBB')).toEqual({
      flops: ['8h8d4c', 'Ks7h2d'],
      listed: true,
    });
    expect(await files.getSolvedFlops('solver/3bet/BTNvsBB')).toEqual({ flops: [], listed: false });
  });
});

describe('readSolvedFlops', () => {
  it.each([
    [
      'the listed flops',
      { flops: ['Ks7h2d', '8h8d4c'], listed: true },
      { flops: ['Ks7h2d', '8h8d4c'], listed: true },
    ],
    ['no flop of a spot not listed', { flops: [], listed: false }, { flops: [], listed: false }],
  ])('reads %s', (_, json, flops) => {
    expect(readSolvedFlops(json)).toEqual(flops);
  });

  it.each([
    ['no list', { listed: true }],
    ['no word on the listing', { flops: [] }],
    ['a text that is no flop', { flops: ['Ks7h2d/../x'], listed: true }],
    ['more flops than there are', { flops: Array.from({ length: 1756 }, () => 'Ks7h2d'), listed: true }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => readSolvedFlops(json)).toThrow('A solved-flops answer');
  });
});

/**
 * Kept outside the factory so that the contract's reader can reach the store made last.
 */
let contractFiles = new MemoryFileStore();
// The reader turns a download address back into an object path: the pathname leaves out the scheme
// and bucket, and decoding undoes the encoding of each segment. An object that is missing reads as
// empty bytes.
fileStoreContract(
  'MemoryFileStore',
  async () => {
    contractFiles = new MemoryFileStore();
    return contractFiles;
  },
  async (url) => contractFiles.peek(decodeURIComponent(new URL(url).pathname)) ?? new Uint8Array(),
);
