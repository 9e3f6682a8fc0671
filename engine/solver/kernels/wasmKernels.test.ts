/*
 * Checks that the WebAssembly kernels and the TypeScript ones give equal results on the same
 * random input. Each case builds a block of named arrays and runs one kernel on it; the block is
 * copied twice, once to ordinary arrays for the reference and once into the module's memory. After
 * both runs the return values and every array of the block are compared, so changed inputs and
 * scratch count as well as outputs. Two further tests pass arrays from outside the memory and
 * expect the TypeScript results.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../random/seededRandom';
import { sweepGroups } from '../terminalEvaluator';
import { kernelModuleBytes } from './kernelBytes.testing';
import { SolveMemory } from './solveMemory';
import type { SolverKernels } from './solverKernels';
import { compileKernelModule } from './solveSpace';
import { TYPESCRIPT_KERNELS } from './typeScriptKernels';
import { instantiateKernels } from './wasmKernels';

/**
 * The names tie a case's arrays together: run looks them up by name, and the comparison walks the
 * same names in both copies.
 */
type Block = Record<string, Float64Array | Int32Array | Uint16Array | Uint8Array>;

const module = compileKernelModule(kernelModuleBytes());
/**
 * 64 pages of 64 KiB make 4 MiB, shared by all cases. The memory is not grown here, so its buffer
 * stays the object the kernels were bound to.
 */
const memory = new WebAssembly.Memory({ initial: 64 });
const wasm = instantiateKernels(module, memory);

/** The block's arrays copied into the kernels' memory. */
function inMemory(block: Block): Block {
  const space = new SolveMemory(memory.buffer);
  const out: Block = {};
  for (const [name, array] of Object.entries(block)) {
    // The copy keeps the element type, as the kernels read the raw bytes: an index array stored as
    // doubles would be misread. What is none of the first three types is taken as bytes.
    const copy =
      array instanceof Float64Array
        ? space.float64(array.length)
        : array instanceof Int32Array
          ? space.int32(array.length)
          : array instanceof Uint16Array
            ? space.uint16(array.length)
            : space.uint8(array.length);
    copy.set(array);
    out[name] = copy;
  }
  return out;
}

function clone(block: Block): Block {
  // slice gives each array a buffer of its own, so the reference run leaves the original block
  // untouched.
  return Object.fromEntries(Object.entries(block).map(([name, array]) => [name, array.slice()]));
}

/** Regrets of either sign, some exactly 0 and some tiny. */
function regrets(random: SeededRandom, n: number): Float64Array {
  return Float64Array.from({ length: n }, () => {
    // One draw in eight is exactly 0 and one is tiny, which tries the sign tests and reciprocals
    // near zero; with doubles from 0 to 1 the rest lie between -40 and 60.
    const pick = random.nextInt(8);
    if (pick === 0) return 0;
    if (pick === 1) return (random.nextDouble() - 0.5) * 1e-300;
    return (random.nextDouble() - 0.4) * 100;
  });
}

/** Reaches and weights: non-negative, some 0. */
function reaches(random: SeededRandom, n: number): Float64Array {
  return Float64Array.from({ length: n }, () => (random.nextInt(5) === 0 ? 0 : random.nextDouble()));
}

/** Strategy scales: 1 ÷ a positive sum, or 0 (uniform). */
function scales(random: SeededRandom, n: number): Float64Array {
  return Float64Array.from({ length: n }, () =>
    random.nextInt(4) === 0 ? 0 : 1 / (0.1 + 10 * random.nextDouble()),
  );
}

/** Packed combo entries: two cards and a twin index in 0…twinSlots. */
function cards(random: SeededRandom, n: number, twinSlots: number): Int32Array {
  return Int32Array.from({ length: n }, () => {
    // The low card is drawn below the high one, so the two always differ and stay within 0 to 51.
    // Cards 12 and 3 with twin 5 pack to 12 + 3 × 256 + 5 × 65536 = 328460.
    const high = 1 + random.nextInt(51);
    const low = random.nextInt(high);
    return high | (low << 8) | (random.nextInt(twinSlots + 1) << 16);
  });
}

/**
 * The sweep takes its cards as two byte arrays instead of packed entries, so the two bytes are
 * split here.
 */
function cardsOf(random: SeededRandom, n: number): [Uint8Array, Uint8Array] {
  const packed = cards(random, n, 0);
  return [Uint8Array.from(packed, (c) => c & 0xff), Uint8Array.from(packed, (c) => (c >> 8) & 0xff)];
}

function strengths(random: SeededRandom, n: number): Float64Array {
  // Sorted upwards, as the grouping for the sweep relies on order. Few distinct values are drawn
  // so that ties occur: 8 combos share 4 strengths, so some must be equal.
  return Float64Array.from({ length: n }, () => random.nextInt(Math.max(2, n >> 1))).sort();
}

/**
 * block draws the input for a shape, and run calls the kernel and hands back its answer; kernels
 * without a result answer undefined on both sides.
 */
interface KernelCase {
  readonly name: string;
  readonly block: (random: SeededRandom, hands: number, count: number) => Block;
  readonly run: (kernels: SolverKernels, b: Block, hands: number, count: number) => unknown;
}

/**
 * A cast without a check: a misspelt name gives undefined and shows up inside the kernel call.
 */
const f = (b: Block, name: string) => b[name] as Float64Array;

const CASES: readonly KernelCase[] = [
  {
    name: 'scaleInto',
    // out starts with noise, not zeros, so an element the kernel failed to overwrite would differ
    // from the reference.
    block: (r, n) => ({ x: regrets(r, n), out: regrets(r, n) }),
    run: (k, b, n) => k.scaleInto(f(b, 'x'), -37.5, f(b, 'out'), n),
  },
  {
    name: 'addScaled',
    block: (r, n) => ({ x: reaches(r, n), out: regrets(r, n) }),
    run: (k, b, n) => k.addScaled(f(b, 'x'), 12.25, f(b, 'out'), n),
  },
  {
    name: 'addInto',
    block: (r, n) => ({ x: regrets(r, n), out: regrets(r, n) }),
    run: (k, b, n) => k.addInto(f(b, 'x'), f(b, 'out'), n),
  },
  {
    name: 'addProducts',
    block: (r, n, c) => ({ x: reaches(r, n * c), y: regrets(r, n * c), out: regrets(r, n) }),
    // The offset picks the last action's row, so it is nonzero whenever there is more than one
    // action: 13 hands and 3 actions start at 26.
    run: (k, b, n, c) => k.addProducts(f(b, 'x'), f(b, 'y'), (c - 1) * n, f(b, 'out'), n),
  },
  {
    name: 'averageStrategy',
    block: (r, n, c) => ({ sums: reaches(r, n * c), average: regrets(r, n * c) }),
    run: (k, b, n, c) => k.averageStrategy(f(b, 'sums'), f(b, 'average'), n, c, 1 / c),
  },
  {
    name: 'updateRegrets',
    // The scales are drawn apart from the regrets, so a hand can have scale 0 and positive regrets
    // at once. Both kernels must then branch on the scale alone.
    block: (r, n, c) => ({
      regrets: regrets(r, n * c),
      scale: scales(r, n),
      values: regrets(r, n * c),
      out: regrets(r, n),
    }),
    run: (k, b, n, c) =>
      k.updateRegrets(
        f(b, 'regrets'),
        f(b, 'scale'),
        f(b, 'values'),
        f(b, 'out'),
        n,
        c,
        0.75,
        0.5,
        n / (c * n),
      ),
  },
  {
    name: 'trainReach',
    // Regrets and sums are full tables read at the last row, while scale, opp and reach hold one
    // row. The boolean answer is compared along with the arrays.
    block: (r, n, c) => ({
      regrets: regrets(r, n * c),
      scale: scales(r, n),
      sums: reaches(r, n * c),
      opp: reaches(r, n),
      reach: regrets(r, n),
    }),
    run: (k, b, n, c) =>
      k.trainReach(
        f(b, 'regrets'),
        f(b, 'scale'),
        f(b, 'sums'),
        (c - 1) * n,
        f(b, 'opp'),
        f(b, 'reach'),
        n,
        1 / c,
        0.9,
      ),
  },
  {
    name: 'playReach',
    block: (r, n, c) => ({ strategy: reaches(r, n * c), opp: reaches(r, n), reach: regrets(r, n) }),
    run: (k, b, n, c) => k.playReach(f(b, 'strategy'), (c - 1) * n, f(b, 'opp'), f(b, 'reach'), n),
  },
  {
    name: 'bestValues',
    block: (r, n, c) => ({ values: regrets(r, n * c), out: regrets(r, n) }),
    run: (k, b, n, c) => k.bestValues(f(b, 'values'), f(b, 'out'), n, c),
  },
  {
    name: 'fillCardTotals',
    // The scratch starts with noise, which checks that the kernel clears the 52 card totals and
    // writes the closing 0 in the extra slot of pass. Twin indexes are 0, as the fill does not
    // read them.
    block: (r, n) => ({
      cards: cards(r, n, 0),
      reach: reaches(r, n),
      total: regrets(r, 52),
      pass: regrets(r, n + 1),
    }),
    run: (k, b) => k.fillCardTotals(b.cards as Int32Array, f(b, 'reach'), f(b, 'total'), f(b, 'pass')),
  },
  {
    name: 'fillMixedTotals',
    block: (r, n) => ({
      cards: cards(r, n, 0),
      base: reaches(r, n),
      reach: reaches(r, n),
      total: regrets(r, 52),
      pass: regrets(r, n + 1),
    }),
    // Scales of opposite sign make some mixed reaches negative.
    run: (k, b) =>
      k.fillMixedTotals(
        b.cards as Int32Array,
        f(b, 'base'),
        -20,
        f(b, 'reach'),
        35,
        f(b, 'total'),
        f(b, 'pass'),
      ),
  },
  {
    name: 'addUnblockedTotals',
    // Twins run up to n inclusive, so pass needs n + 1 elements. Total and card totals are drawn
    // independently, as the kernel only combines them.
    block: (r, n) => ({
      cards: cards(r, n, n),
      total: reaches(r, 52),
      pass: reaches(r, n + 1),
      out: regrets(r, n),
    }),
    run: (k, b) =>
      k.addUnblockedTotals(b.cards as Int32Array, 17.5, f(b, 'total'), f(b, 'pass'), f(b, 'out')),
  },
  {
    name: 'addUnblockedMix',
    // The opponent has c combos more than the hero, so mixing up the two sizes would show: 3 hands
    // and 2 actions give 3 against 5. Hero twins index the opponent's pass array and its extra
    // slot.
    block: (r, n, c) => ({
      oppCards: cards(r, n + c, n),
      base: reaches(r, n + c),
      reach: reaches(r, n + c),
      cards: cards(r, n, n + c),
      total: regrets(r, 52),
      pass: regrets(r, n + c + 1),
      out: regrets(r, n),
    }),
    run: (k, b) =>
      k.addUnblockedMix(
        b.oppCards as Int32Array,
        f(b, 'base'),
        -1.5,
        f(b, 'reach'),
        2.5,
        f(b, 'total'),
        f(b, 'pass'),
        b.cards as Int32Array,
        f(b, 'out'),
      ),
  },
  {
    name: 'unblockedPayoffs, of one terminal and of two',
    block: (r, n, c) => ({
      oppCards: cards(r, n + c, n),
      reach: reaches(r, n + c),
      cards: cards(r, n, n + c),
      total: regrets(r, 52),
      pass: regrets(r, n + c + 1),
      alone: regrets(r, n),
      out: regrets(r, n),
      second: regrets(r, n),
    }),
    run: (k, b) => {
      const payoffs = (out: Float64Array, second: Float64Array | null) =>
        k.unblockedPayoffs(
          b.oppCards as Int32Array,
          f(b, 'reach'),
          f(b, 'total'),
          f(b, 'pass'),
          b.cards as Int32Array,
          -3.5,
          out,
          2.25,
          second,
        );
      // The first call takes the path without a second terminal, the next one the path with it.
      // Each refills the shared scratch, so the order does not affect the payoffs.
      payoffs(f(b, 'alone'), null);
      payoffs(f(b, 'out'), f(b, 'second'));
    },
  },
  {
    name: 'unblockedPasses: mixes with a base and without, payoffs of one terminal and of two, values outside the memory',
    // The ranges have n and n + c combos; pass is sized for the larger one, so it serves passes
    // for either player. The array named none stands in for a missing base and holds zeros.
    block: (r, n, c) => ({
      cards0: cards(r, n, n + c),
      cards1: cards(r, n + c, n),
      total: regrets(r, 52),
      pass: regrets(r, n + c + 1),
      none: new Float64Array(n + c),
      base: reaches(r, n + c),
      reach0: reaches(r, n),
      reach1: reaches(r, n + c),
      mixed0: regrets(r, n),
      mixed1: regrets(r, n + c),
      alone: regrets(r, n + c),
      out: regrets(r, n),
      second: regrets(r, n),
      outside: regrets(r, n),
    }),
    run: (k, b) => {
      const passes = k.unblockedPasses({
        cards: [b.cards0 as Int32Array, b.cards1 as Int32Array],
        cardTotal: f(b, 'total'),
        passReach: f(b, 'pass'),
        noReach: f(b, 'none'),
      });
      passes.addUnblockedMix(0, f(b, 'base'), -1.5, f(b, 'reach1'), 2.5, f(b, 'mixed0'));
      // For player 1 the reach belongs to player 0, so reach0 goes in and the longer mixed1 comes
      // out. A null base leaves only the scaled reach.
      passes.addUnblockedMix(1, null, 0, f(b, 'reach0'), -2, f(b, 'mixed1'));
      passes.unblockedPayoffs(1, f(b, 'reach0'), -3.5, f(b, 'alone'), 0, null);
      passes.unblockedPayoffs(0, f(b, 'reach1'), -3.5, f(b, 'out'), 2.25, f(b, 'second'));
      // slice moves the values to a buffer outside the module's memory, which sends this one pass
      // to the reference kernels although the bound arrays are inside.
      const outside = f(b, 'outside').slice();
      passes.unblockedPayoffs(0, f(b, 'reach1'), 1.25, outside, 0, null);
      // Written back so that the comparison of the block's arrays covers this result too.
      f(b, 'outside').set(outside);
    },
  },
  {
    name: 'addShowdownGains',
    block: (r, n, c) => {
      const opp = n + c;
      const [heroHigh, heroLow] = cardsOf(r, n);
      const [oppHigh, oppLow] = cardsOf(r, opp);
      // Each twin has its own index in the low 16 bits and a random opponent index above; at most
      // three are made, and their own indexes differ.
      const twins = Int32Array.from({ length: Math.min(n, 3) }, (_, i) => i | (r.nextInt(opp) << 16));
      return {
        groups: sweepGroups(strengths(r, n), strengths(r, opp)),
        heroHigh,
        heroLow,
        oppHigh,
        oppLow,
        twins,
        cardSum: regrets(r, 52),
        reach: reaches(r, opp),
        out: regrets(r, n),
      };
    },
    run: (k, b) => {
      const sweep = {
        groups: b.groups as Uint16Array,
        heroHigh: b.heroHigh as Uint8Array,
        heroLow: b.heroLow as Uint8Array,
        oppHigh: b.oppHigh as Uint8Array,
        oppLow: b.oppLow as Uint8Array,
        twins: b.twins as Int32Array,
        cardSum: f(b, 'cardSum'),
      };
      return k.addShowdownGains(sweep, f(b, 'reach'), 150, 75, f(b, 'out'));
    },
  },
];

/**
 * Hands and actions of a block: 1, 3, odd, a multiple of 4, and the largest decision of the
 * bench spot (367 combos, seven actions).
 */
const SHAPES: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 3],
  [3, 2],
  [13, 3],
  [8, 4],
  [64, 2],
  [367, 7],
];

describe('the WebAssembly SIMD kernels', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s answers the doubles of the TypeScript kernel on random blocks',
    (_, kernel) => {
      // Each case starts from the same seed, so its blocks are the same in every run and do not
      // depend on which other cases ran.
      const random = new SeededRandom(55);
      for (const [hands, count] of SHAPES) {
        for (let round = 0; round < 3; round++) {
          const block = kernel.block(random, hands, count);
          // Both copies are taken before either kernel runs, as most kernels change their arrays
          // in place.
          const reference = clone(block);
          const simd = inMemory(block);
          const expected = kernel.run(TYPESCRIPT_KERNELS, reference, hands, count);
          const answered = kernel.run(wasm, simd, hands, count);
          expect(answered, `${hands}×${count}`).toBe(expected);
          // Inputs are compared as well, so a kernel writing where it should only read is caught.
          for (const name of Object.keys(block))
            expect(simd[name], `${name} ${hands}×${count}`).toEqual(reference[name]);
        }
      }
    },
  );

  it('hands arrays outside its memory to the TypeScript kernels', () => {
    // Both arrays have buffers of their own, so the module cannot address them and the call has to
    // take the fallback.
    const x = Float64Array.of(1, 2, 3);
    const out = new Float64Array(3);
    wasm.scaleInto(x, 2, out, 3);
    expect([...out]).toEqual([2, 4, 6]);
  });

  it('binds unblocked passes over arrays outside its memory to the TypeScript kernels', () => {
    const random = new SeededRandom(7);
    // Ranges of 5 and 9 combos: pass and zero reach are sized for the larger, with one extra slot
    // in pass for twin index 9.
    const arrays = {
      cards: [cards(random, 5, 9), cards(random, 9, 5)] as const,
      cardTotal: new Float64Array(52),
      passReach: new Float64Array(10),
      noReach: new Float64Array(9),
    };
    const reach = reaches(random, 9);
    const out = new Float64Array(5);
    // The reach does lie in the module's memory here, but the bound arrays do not, so the whole
    // binding uses the TypeScript kernels. They can read the reach like any other view.
    wasm
      .unblockedPasses(arrays)
      .addUnblockedMix(0, null, 0, inMemory({ reach }).reach as Float64Array, 3, out);
    const expected = new Float64Array(5);
    TYPESCRIPT_KERNELS.unblockedPasses(arrays).addUnblockedMix(0, null, 0, reach, 3, expected);
    expect(out).toEqual(expected);
  });
});
