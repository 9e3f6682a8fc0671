import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../random/seededRandom';
import { flopKernelModuleBytes } from './kernelBytes.testing';
import { flopSpace } from './solveSpace';
import { type StorageKernels, TypeScriptStorageKernels } from './storageKernels';

/** The bench spot's largest decision: 6 actions of the button's 660 combos (rounded up, odd). */
const LARGEST = { hands: 663, count: 6 };
const BLOCKS = { entries: LARGEST.hands * LARGEST.count, hands: LARGEST.hands, actions: LARGEST.count };
/** Sizes of blocks: 1, 3, odd, a multiple of 4, the largest; with 2, 3 and more actions. */
const CASES = [
  { hands: 1, count: 2 },
  { hands: 3, count: 3 },
  { hands: 37, count: 2 },
  { hands: 64, count: 3 },
  { hands: 64, count: 4 },
  { hands: 129, count: 5 },
  LARGEST,
];

const module = new WebAssembly.Module(flopKernelModuleBytes());
/**
 * A kernel memory whose stored blocks lie past 2 GiB (addresses beyond the signed 32-bit range),
 * as the bench spot's storage does; the spaces trained in place grow it for their buffers.
 */
const HIGH = 2 ** 31 + 16;
const kernelMemory = new WebAssembly.Memory({ initial: HIGH / 65_536 + 16, maximum: 65_536, shared: true });
/** Where the kernels find the stored blocks: copied from arrays of their own, or in place in the kernel memory. */
const PLACES = ['copied', 'in place'] as const;
type Place = (typeof PLACES)[number];
/** A thread's space with room for the buffers of one case. */
const newSpace = (place: Place) =>
  flopSpace(8 * 8 * BLOCKS.entries, BLOCKS, 0, module, place === 'in place' ? kernelMemory : null);
let wasm = newSpace('copied');
const reference = new TypeScriptStorageKernels();

/** Regrets of either sign, some 0; a few hands with none positive (uniform play). */
function regretsOf(random: SeededRandom, hands: number, count: number): Float32Array {
  const out = new Float32Array(hands * count);
  for (let e = 0; e < out.length; e++) {
    const pick = random.nextInt(8);
    const h = e % hands;
    out[e] = pick === 0 ? 0 : (random.nextDouble() - (h % 5 === 1 ? 1 : 0.4)) * 100;
  }
  return out;
}

function nonNegative(random: SeededRandom, n: number): Float64Array {
  return Float64Array.from({ length: n }, () => (random.nextInt(5) === 0 ? 0 : random.nextDouble()));
}

function signed(random: SeededRandom, n: number): Float64Array {
  return Float64Array.from({ length: n }, () => (random.nextDouble() - 0.5) * 50);
}

/** Makes the typed arrays of a storage: plain ones, or views into the kernel memory past 2 GiB. */
type Arrays = <T extends Float32Array | Int16Array | Uint16Array>(
  of: { new (buffer: ArrayBuffer, at: number, length: number): T; BYTES_PER_ELEMENT: number },
  from: ArrayLike<number>,
) => T;

const plainArrays: Arrays = (of, from) => {
  const out = new of(new ArrayBuffer(from.length * of.BYTES_PER_ELEMENT), 0, from.length);
  out.set(from);
  return out;
};

/** Views laid out one after the other from `HIGH` in the kernel memory. */
function kernelArrays(): Arrays {
  let next = HIGH;
  return (of, from) => {
    const out = new of(kernelMemory.buffer, next, from.length);
    next += Math.ceil((from.length * of.BYTES_PER_ELEMENT) / 16) * 16 + 16;
    out.set(from);
    return out;
  };
}

/** A stored block within a larger storage (at an odd offset), 32-bit or encoded in 16 bits. */
function storageOf(random: SeededRandom, hands: number, count: number, arrays: Arrays) {
  const offset = 5;
  const regrets = new Float32Array(offset + hands * count + 3);
  regrets.set(regretsOf(random, hands, count), offset);
  const sums = new Float32Array(regrets.length);
  sums.set(
    nonNegative(random, hands * count).map((v) => v * 1000),
    offset,
  );
  const regrets16 = Int16Array.from(regrets, (v) => Math.round((v / 100) * 32767));
  const sums16 = Uint16Array.from(sums, (v) => Math.round((v / 1000) * 65535));
  return {
    offset,
    regrets: arrays(Float32Array, regrets),
    sums: arrays(Float32Array, sums),
    regrets16: arrays(Int16Array, regrets16),
    sums16: arrays(Uint16Array, sums16),
  };
}

/** Both paths' results of the same calls, each on its own copy of the storage. */
function runBoth(
  hands: number,
  count: number,
  seed: number,
  place: Place,
  call: (kernels: StorageKernels, s: ReturnType<typeof storageOf>, inMemory: boolean) => readonly unknown[],
) {
  const make = (arrays: Arrays) => storageOf(new SeededRandom(seed), hands, count, arrays);
  wasm = newSpace(place);
  const expected = call(reference, make(plainArrays), false);
  const stored = make(place === 'in place' ? kernelArrays() : plainArrays);
  return { expected, actual: call(wasm.storageKernels, stored, true) };
}

/** A thread's buffer: in the space's memory (as the solver's frames are) or a plain array, staged. */
function buffer(inMemory: boolean, from: Float64Array): Float64Array {
  const out = inMemory ? wasm.memory.float64(from.length) : new Float64Array(from.length);
  out.set(from);
  return out;
}

describe('flop storage kernels in WebAssembly SIMD against the TypeScript reference', () => {
  it('loaded the module, and trains in place in a region it adds to the kernel memory', () => {
    expect(wasm.storageKernels).not.toBeInstanceOf(TypeScriptStorageKernels);
    const before = kernelMemory.buffer.byteLength;
    const lines: string[] = [];
    const space = flopSpace(64, BLOCKS, 0, module, kernelMemory, (line) => lines.push(line));
    expect(lines).toEqual([]);
    expect(space.memory.buffer.byteLength).toBeGreaterThan(before);
  });

  it('copies the blocks, with one logged line, where the kernel memory cannot grow', () => {
    const full = new WebAssembly.Memory({ initial: 1, maximum: 1, shared: true });
    const lines: string[] = [];
    const space = flopSpace(64, BLOCKS, 0, module, full, (line) => lines.push(line));
    expect(lines).toHaveLength(1);
    expect(space.storageKernels).not.toBeInstanceOf(TypeScriptStorageKernels);
    expect(space.memory.buffer).not.toBe(full.buffer);
  });

  const cases = PLACES.flatMap((place) => CASES.map((size) => ({ ...size, place })));

  it.each(cases)(
    'trains regrets of $hands hands × $count actions to the same values, both storages, $place',
    ({ hands, count, place }) => {
      for (const inside of [true, false]) {
        const { expected, actual } = runBoth(
          hands,
          count,
          hands * 7 + count,
          place,
          (kernels, s, inMemory) => {
            const random = new SeededRandom(hands + count);
            const children = buffer(inMemory && inside, signed(random, hands * count));
            const values = buffer(inMemory && inside, new Float64Array(hands));
            const values16 = buffer(inMemory && inside, new Float64Array(hands));
            kernels.trainRegrets32(s.regrets, s.offset, hands, count, children, values, 1.5, 0.5);
            const scale = kernels.trainRegrets16(
              s.regrets16,
              s.offset,
              hands,
              count,
              children,
              values16,
              1e-3,
              2e-4,
              123_456_789,
            );
            return [s.regrets.slice(), values.slice(), s.regrets16.slice(), values16.slice(), scale];
          },
        );
        expect(actual).toEqual(expected);
      }
    },
  );

  it.each(cases)(
    'trains the reach of $hands hands × $count actions to the same sums, both storages, $place',
    ({ hands, count, place }) => {
      for (const inside of [true, false]) {
        const { expected, actual } = runBoth(
          hands,
          count,
          hands * 3 + count,
          place,
          (kernels, s, inMemory) => {
            const random = new SeededRandom(hands * count);
            const actor = buffer(inMemory && inside, nonNegative(random, hands));
            const reach = buffer(inMemory && inside, new Float64Array(hands * count));
            const reach16 = buffer(inMemory && inside, new Float64Array(hands * count));
            const totals = buffer(inMemory && inside, new Float64Array(count));
            const totals16 = buffer(inMemory && inside, new Float64Array(count));
            kernels.trainReach32(s.regrets, s.sums, s.offset, hands, count, actor, reach, totals, 0.9);
            const scale = kernels.trainReach16(
              s.regrets16,
              s.sums16,
              s.offset,
              hands,
              count,
              actor,
              reach16,
              totals16,
              0.02,
              -987_654,
            );
            return [
              s.sums.slice(),
              reach.slice(),
              s.sums16.slice(),
              reach16.slice(),
              scale,
              totals.slice(),
              totals16.slice(),
            ];
          },
        );
        const [sums, reach, sums16, reach16, scale, totals, totals16] = actual;
        expect([sums, reach, sums16, reach16, scale]).toEqual(expected.slice(0, 5));
        // An action's total reach may round apart: only whether it is positive is read.
        for (const [got, want] of [
          [totals, expected[5]],
          [totals16, expected[6]],
        ] as [Float64Array, Float64Array][]) {
          for (let a = 0; a < count; a++) expect(got[a]).toBeCloseTo(want[a], 9);
        }
      }
    },
  );

  it.each(cases)(
    'reads the average strategy of $hands hands × $count actions to the same reach and values, both storages, $place',
    ({ hands, count, place }) => {
      for (const inside of [true, false]) {
        const { expected, actual } = runBoth(
          hands,
          count,
          hands * 5 + count,
          place,
          (kernels, s, inMemory) => {
            const random = new SeededRandom(hands + 2 * count);
            const actor = buffer(inMemory && inside, nonNegative(random, hands));
            const children = buffer(inMemory && inside, signed(random, hands * count));
            // Hands without any strategy sum play uniformly.
            for (const sums of [s.sums, s.sums16])
              for (let a = 0; a < count; a++) sums[s.offset + a * hands] = 0;
            return [s.sums, s.sums16].flatMap((sums) => {
              const reach = buffer(inMemory && inside, new Float64Array(hands * count));
              const totals = buffer(inMemory && inside, new Float64Array(count));
              const values = buffer(inMemory && inside, new Float64Array(hands));
              kernels.averageReach(sums, s.offset, hands, count, actor, reach, totals);
              kernels.averageValues(sums, s.offset, hands, count, children, values);
              return [reach.slice(), values.slice(), totals.slice()];
            });
          },
        );
        for (const at of [0, 1, 3, 4]) expect(actual[at]).toEqual(expected[at]);
        // An action's total reach may round apart: only whether it is positive is read.
        for (const at of [2, 5]) {
          const [got, want] = [actual[at], expected[at]] as Float64Array[];
          for (let a = 0; a < count; a++) expect(got[a]).toBeCloseTo(want[a], 9);
        }
      }
    },
  );
});
