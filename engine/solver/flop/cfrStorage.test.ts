/*
 * Tests how regrets and strategy sums are stored, at three levels. The first stores single blocks
 * as 16-bit integers and checks the rounding over many seeds; the second runs a whole solve in
 * both modes and compares the exploitability reached. The last checks where the arrays lie in
 * WebAssembly memories, including storages cut into several parts and those that cannot be placed.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../random/seededRandom';
import { store } from '../kernels/storageKernels';
import { storageBytes, storageInKernelMemory, storagePart } from './cfrStorage';
import { type PostflopSpot, solvePostflop } from './solvePostflop';
import type { StreetMenu } from './streetMenu';
import { fixedIterations, menu, randomRange } from './testSpots';

/** A block of random values of mixed sign (or only positive) whose magnitudes spread over six decades. */
function randomBlock(random: SeededRandom, length: number, signed: boolean): Float32Array {
  return Float32Array.from({ length }, () => {
    // The exponent is drawn evenly, so many entries lie below half a step of the largest, where
    // rounding to the nearest would lose them entirely.
    const magnitude = 10 ** (3 - 6 * random.nextDouble());
    // An unsigned block skips the second draw, so it takes one random number per entry instead of
    // two.
    return signed && random.nextDouble() < 0.5 ? -magnitude : magnitude;
  });
}

describe('16-bit storage of a block', () => {
  it.each([
    ['regrets', 32767, true],
    ['strategy sums', 65535, false],
  ] as const)(
    'stores %s one step either side of each value, and on average the value',
    (_, steps, signed) => {
      const random = new SeededRandom(5);
      const block = randomBlock(random, 300, signed);
      const largest = Math.max(...block.map(Math.abs));
      // Array.from keeps these quotients in double precision; mapping the Float32Array itself
      // would round them to 32 bits.
      const exact = Array.from(block, (v) => (v * steps) / largest);
      // The 300 entries go to offset 20 and end exactly at 320, which leaves the first 20 slots to
      // reveal a write before the block.
      const target = signed ? new Int16Array(320) : new Uint16Array(320);
      const seeds = 2000;
      const totals = new Float64Array(block.length);
      let apart = 0;
      for (let seed = 0; seed < seeds; seed++) {
        const scale = store(block, target, 20, block.length, steps, seed * 7919);
        expect(scale).toBeCloseTo(largest / steps, 12);
        exact.forEach((x, e) => {
          const stored = target[20 + e];
          // Both neighbours are accepted, so 2.3 may be stored as 2 or 3. The largest magnitude is
          // a whole number of steps and has to be stored exactly, without passing the integer
          // range.
          if (stored !== Math.floor(x) && stored !== Math.ceil(x)) apart++;
          totals[e] += stored;
        });
      }
      expect(apart).toBe(0);
      // Each average is within five standard errors of a rounding at random (at most 1 / 2 / √seeds).
      const worst = Math.max(...exact.map((x, e) => Math.abs(totals[e] / seeds - x)));
      // For 2000 seeds the bound is about 0.056 of a step, far below the half step by which a
      // fixed rounding could miss.
      expect(worst).toBeLessThan(5 / 2 / Math.sqrt(seeds));
      expect(target.subarray(0, 20).every((v) => v === 0)).toBe(true);
    },
  );

  it('stores a block of zeros as zeros of scale 0', () => {
    // Filled with 9 so that the zeros must really be written.
    const target = new Int16Array(4).fill(9);
    expect(store(new Float32Array(4), target, 0, 4, 32767, 1)).toBe(0);
    expect([...target]).toEqual([0, 0, 0, 0]);
  });
});

/** The content menus on a turn: one size, one raise to 2.5 times the bet, the all-in below 12 % of the stack. */
function turnMenu(bets: string): StreetMenu {
  // The raises come after the spread because they have to replace those the menu helper gives.
  return { ...menu(bets, ''), raises: [{ kind: 'times', factor: 2.5 }], raiseCap: 1 };
}

describe('16-bit storage in a solve', () => {
  it('converges as 32-bit storage does over hundreds of iterations, where integers rounded to the nearest stalled', () => {
    const board = ['Ks', '7h', '2d', '9c'];
    const spot: PostflopSpot = {
      board: board.join(''),
      startingPot: 55,
      effectiveStack: 975,
      oopRange: randomRange(board, 80, 1),
      ipRange: randomRange(board, 80, 2),
      menus: [turnMenu(''), turnMenu('75%'), turnMenu('75%')],
      allIn: { offerWithin: 1, mergeBelow: 0, mergeBelowStack: 0.12 },
    };
    // Spot and iteration count are the same for both modes, so a difference in the result comes
    // from the storage alone.
    const exploitability = (storage: 'float32' | 'compressed16'): number =>
      solvePostflop(spot, { ...fixedIterations(300), storage }).outcome.exploitability;
    const full = exploitability('float32');
    // Rounded to the nearest, 16-bit storage ended this solve 40 % above 32-bit's.
    expect(exploitability('compressed16')).toBeLessThan(1.05 * full);
    // An absolute bound as well, since the ratio above would also hold if both modes converged
    // badly.
    expect(full).toBeLessThan(0.03);
  });
});

describe('storage in a kernel memory', () => {
  it('lays out each mode in one shared memory, vector-aligned, of the bytes the mode takes', () => {
    // An odd entry count forces padding: 1001 floats take 4004 bytes, so the second array starts
    // at 4016.
    const size = { entries: 1001, decisions: 7 };
    for (const mode of ['float32', 'compressed16'] as const) {
      const { buffers } = storageInKernelMemory(size, mode)!;
      // Keeps only the typed arrays, leaving out the mode, the memory and the list of parts.
      const arrays = Object.values(buffers).filter(ArrayBuffer.isView);
      expect(arrays.reduce((bytes, a) => bytes + a.byteLength, 0)).toBe(storageBytes(size, mode));
      expect(arrays.map((a) => a.byteOffset % 16)).toEqual(arrays.map(() => 0));
      expect(arrays.every((a) => a.buffer instanceof SharedArrayBuffer)).toBe(true);
      // Not an equality, because the memory also holds the padding and is rounded up to whole
      // pages of 64 KiB.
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
      // From 0, the cut at 450 fits but 700 exceeds the room for 500, so the part ends at 450.
      // From there 900 fits and 1000 does not, which leaves the last 100 entries to a third part.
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
      // Offsets on either side of each boundary: a part's first entry already belongs to it.
      expect([0, 449, 450, 899, 900, 999].map((offset) => storagePart(buffers, offset))).toEqual([
        0, 0, 1, 1, 2, 2,
      ]);
    }
  });

  it('answers null, allocating nothing, where a stretch between two cuts alone exceeds a memory', () => {
    const lines: string[] = [];
    const size = { entries: 1000, decisions: 7 };
    // The stretch from 0 to 600 needs 4848 bytes against a limit of 4048, and there is no earlier
    // cut to fall back on.
    expect(storageInKernelMemory(size, 'float32', (l) => lines.push(l), 8 * 500 + 48, [600])).toBe(null);
    expect(lines).toEqual([]);
  });

  it('answers null, allocating nothing, for a storage too large for one 4 GiB memory and no cuts', () => {
    const lines: string[] = [];
    expect(
      storageInKernelMemory({ entries: 520_000_000, decisions: 1 }, 'float32', (l) => lines.push(l)),
    ).toBe(null);
    // The log stays empty because the size is turned down before a memory is requested; only a
    // refused memory is logged.
    expect(lines).toEqual([]);
  });
});
