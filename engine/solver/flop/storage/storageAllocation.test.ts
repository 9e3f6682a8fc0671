/*
 * Checks how a game's storage is laid out in shared WebAssembly memories, in both storage modes.
 * The first two cases build real memories and read the arrays' lengths, offsets and buffers. The
 * last two expect null from the planning step, which runs before a memory is made.
 */
import { describe, expect, it } from 'vitest';
import { storageBytes, storagePart } from './cfrStorage';
import { storageInKernelMemory } from './storageAllocation';

describe('storage in a kernel memory', () => {
  it('lays out each mode in one shared memory, vector-aligned, of the bytes the mode takes', () => {
    const size = { entries: 1001, decisions: 7 };
    for (const mode of ['float32', 'compressed16'] as const) {
      const { buffers } = storageInKernelMemory(size, mode)!;
      const arrays = Object.values(buffers).filter(ArrayBuffer.isView);
      expect(arrays.reduce((bytes, a) => bytes + a.byteLength, 0)).toBe(storageBytes(size, mode));
      // 1001 entries leave the first array's end off a boundary: 4004 bytes as floats, so the next
      // array starts at 4016.
      expect(arrays.map((a) => a.byteOffset % 16)).toEqual(arrays.map(() => 0));
      expect(arrays.every((a) => a.buffer instanceof SharedArrayBuffer)).toBe(true);
      expect(buffers.memory?.buffer.byteLength).toBeGreaterThanOrEqual(storageBytes(size, mode));
    }
  });

  it('cuts a storage too large for one memory where subtrees start, each part in a memory of its own', () => {
    const size = { entries: 1000, decisions: 7 };
    const cuts = [100, 300, 450, 700, 900];
    for (const mode of ['float32', 'compressed16'] as const) {
      // Room for 500 entries (the 16-bit scales in the first part): parts of 450, 450 and 100.
      const limit = storageBytes({ entries: 500, decisions: 7 }, mode) + 48;
      const { buffers } = storageInKernelMemory(size, mode, undefined, limit, cuts)!;
      const parts = [
        {
          from: 0,
          regrets: buffers.regrets,
          strategySum: buffers.strategySum,
          memory: buffers.memory!,
        },
        ...buffers.parts,
      ];
      // With floats the limit is 4048 bytes: entries 0 to 700 would take 5648, so the cut falls at
      // 450; 450 to 1000 would take 4448, so the next falls at 900.
      expect(parts.map((part) => [part.from, part.regrets.length, part.strategySum.length])).toEqual([
        [0, 450, 450],
        [450, 450, 450],
        [900, 100, 100],
      ]);
      expect(new Set(parts.map((part) => part.memory)).size).toBe(3);
      for (const part of parts)
        for (const array of [part.regrets, part.strategySum]) {
          expect(array.buffer).toBe(part.memory.buffer);
          expect(array.byteOffset % 16).toBe(0);
        }
      expect([0, 449, 450, 899, 900, 999].map((offset) => storagePart(buffers, offset))).toEqual([
        0, 0, 1, 1, 2, 2,
      ]);
    }
  });

  it('answers null, allocating nothing, where a stretch between two cuts alone exceeds a memory', () => {
    const lines: string[] = [];
    const size = { entries: 1000, decisions: 7 };
    // The first stretch, 0 to 600, takes 4848 bytes against a limit of 4048, with no earlier cut
    // to fall back on.
    expect(storageInKernelMemory(size, 'float32', (l) => lines.push(l), 8 * 500 + 48, [600])).toBe(null);
    expect(lines).toEqual([]);
  });

  it('answers null, allocating nothing, for a storage too large for one 4 GiB memory and no cuts', () => {
    const lines: string[] = [];
    // At 8 bytes an entry this is 4.16 billion bytes: below 4 GiB, but above the default limit,
    // which keeps 512 MiB for the threads.
    expect(
      storageInKernelMemory({ entries: 520_000_000, decisions: 1 }, 'float32', (l) => lines.push(l)),
    ).toBe(null);
    expect(lines).toEqual([]);
  });
});
