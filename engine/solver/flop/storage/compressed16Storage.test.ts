import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../random/seededRandom';
import { ditherSeed, store } from '../../kernels/storageKernels';
import { DISCOUNTED_CFR, iterationDiscounts } from '../../riverCfr';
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
  // Seeds as a solve takes them, one an iteration from its discount.
  const seeds = Array.from({ length: 2000 }, (_, t) =>
    ditherSeed(iterationDiscounts(DISCOUNTED_CFR, t + 1).positive),
  );

  it.each([
    ['regrets', 32767, true],
    ['strategy sums', 65535, false],
  ] as const)(
    'stores %s one step either side of each value, and on average the value, the smallest too',
    (_, steps, signed) => {
      const random = new SeededRandom(5);
      const block = randomBlock(random, 300, signed);
      const largest = Math.max(...block.map(Math.abs));
      const target = signed ? new Int16Array(320) : new Uint16Array(320);
      const totals = new Float64Array(block.length);
      let apart = 0;
      let exact: number[] = [];
      for (const seed of seeds) {
        const scale = store(block, target, 20, block.length, steps, seed);
        expect(Math.abs((scale * steps) / largest - 1)).toBeLessThan(2 ** -23);
        // What the integers stand for at that scale; the product is rounded to 32 bits first.
        exact = Array.from(block, (v) => v / scale);
        exact.forEach((x, e) => {
          const stored = target[20 + e];
          if (Math.abs(stored - x) >= 1 + 2 ** -22 * Math.abs(x)) apart++;
          totals[e] += stored;
        });
      }
      expect(apart).toBe(0);
      expect(target.subarray(0, 20).every((v) => v === 0)).toBe(true);
      // Each average within five standard errors of rounding up at the chance of its fraction
      // (so that a value of a small part of a step is kept as often as its size says, where
      // rounding to the nearest would store 0), and over all entries within five of the total's.
      const n = seeds.length;
      let worst = 0;
      let bias = 0;
      let variance = 0;
      exact.forEach((x, e) => {
        const fraction = x - Math.floor(x);
        const spread = fraction * (1 - fraction);
        const error = totals[e] / n - x;
        worst = Math.max(
          worst,
          Math.abs(error) / (5 * Math.sqrt(spread / n) + 2 ** -22 * Math.abs(x) + 1e-9),
        );
        bias += error;
        variance += spread / n;
      });
      expect(worst).toBeLessThan(1);
      expect(Math.abs(bias)).toBeLessThan(5 * Math.sqrt(variance));
      expect(Math.min(...exact.map(Math.abs))).toBeLessThan(0.1);
    },
  );

  it.each([
    ['zeros', 0],
    ['magnitudes too small for a 32-bit factor', 1e-40],
    ['magnitudes of every size', 1],
  ])('stores a block of %s within the range, its largest at the full range', (_, size) => {
    const random = new SeededRandom(9);
    for (let b = 0; b < 2000; b++) {
      const largest = Math.fround(size * (1 + random.nextDouble()) * 10 ** (12 * random.nextDouble() - 6));
      const block = Float32Array.of(largest, -largest, largest / 3);
      const target = new Int16Array(3).fill(9);
      const scale = store(block, target, 0, 3, 32767, b);
      if (largest === 0) {
        expect(scale).toBe(0);
        expect([...target]).toEqual([0, 0, 0]);
      } else {
        // Past the range an integer would wrap round to the other sign.
        const full = size < 1e-30 ? 0 : 32766;
        expect(target[0]).toBeGreaterThanOrEqual(full);
        expect(target[0]).toBeLessThanOrEqual(32767);
        expect(target[1]).toBeLessThanOrEqual(-full);
        expect(target[1]).toBeGreaterThanOrEqual(-32767);
        expect(Number.isFinite(scale) && scale > 0).toBe(true);
      }
    }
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
