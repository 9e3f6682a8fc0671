import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../random/seededRandom';
import { store } from '../../kernels/storageKernels';
import { type PostflopSpot, solvePostflop } from '../solvePostflop';
import type { StreetMenu } from '../streetMenu';
import { fixedIterations, menu, randomRange } from '../testSpots';

/** A block of random values of mixed sign (or only positive) whose magnitudes spread over six decades. */
function randomBlock(random: SeededRandom, length: number, signed: boolean): Float32Array {
  return Float32Array.from({ length }, () => {
    const magnitude = 10 ** (3 - 6 * random.nextDouble());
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
      const exact = Array.from(block, (v) => (v * steps) / largest);
      const target = signed ? new Int16Array(320) : new Uint16Array(320);
      const seeds = 2000;
      const totals = new Float64Array(block.length);
      let apart = 0;
      for (let seed = 0; seed < seeds; seed++) {
        const scale = store(block, target, 20, block.length, steps, seed * 7919);
        expect(scale).toBeCloseTo(largest / steps, 12);
        exact.forEach((x, e) => {
          const stored = target[20 + e];
          if (stored !== Math.floor(x) && stored !== Math.ceil(x)) apart++;
          totals[e] += stored;
        });
      }
      expect(apart).toBe(0);
      // Each average is within five standard errors of a rounding at random (at most 1 / 2 / √seeds).
      const worst = Math.max(...exact.map((x, e) => Math.abs(totals[e] / seeds - x)));
      expect(worst).toBeLessThan(5 / 2 / Math.sqrt(seeds));
      expect(target.subarray(0, 20).every((v) => v === 0)).toBe(true);
    },
  );

  it('stores a block of zeros as zeros of scale 0', () => {
    const target = new Int16Array(4).fill(9);
    expect(store(new Float32Array(4), target, 0, 4, 32767, 1)).toBe(0);
    expect([...target]).toEqual([0, 0, 0, 0]);
  });
});

/** The content menus on a turn: one size, one raise to 2.5 times the bet, the all-in below 12 % of the stack. */
function turnMenu(bets: string): StreetMenu {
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
    const exploitability = (storage: 'float32' | 'compressed16'): number =>
      solvePostflop(spot, { ...fixedIterations(300), storage }).outcome.exploitability;
    const full = exploitability('float32');
    // Rounded to the nearest, 16-bit storage ended this solve 40 % above 32-bit's.
    expect(exploitability('compressed16')).toBeLessThan(1.05 * full);
    expect(full).toBeLessThan(0.03);
  });
});
