import { describe, expect, it } from 'vitest';
import { flopKernelModuleBytes } from '../kernels/kernelBytes.testing';
import { installFlopKernelModule } from '../kernels/kernelModule';
import { allocateStorage, storageInKernelMemory } from './cfrStorage';
import { PostflopCfr } from './postflopCfr';
import {
  kernelsOver,
  type PostflopSpot,
  planPostflop,
  preparePostflop,
  runPostflop,
  solvePostflop,
} from './solvePostflop';
import { fixedIterations, MENU_ONLY, menu, randomRange, STORAGE_MODES } from './testSpots';

const CARDS = ['Kh', '7d', '2c'];
/** A flop spot with odd range sizes and a raise: blocks of 2 to 4 actions, odd and even hands. */
const SPOT: PostflopSpot = {
  board: CARDS.join(''),
  startingPot: 60,
  effectiveStack: 120,
  oopRange: randomRange(CARDS, 9, 3),
  ipRange: randomRange(CARDS, 14, 4),
  menus: [menu('50%', '100%', 1), menu('75%', ''), menu('75%', '')],
  allIn: MENU_ONLY,
};

const quiet = () => undefined;

/** How many bytes of two equally long arrays differ (or -1 for different lengths). */
function differingBytes(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) return -1;
  let differ = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ++;
  return differ;
}

const module = new WebAssembly.Module(flopKernelModuleBytes());

/** The kernels a solve runs on, and where its storage lies. */
const PATHS = {
  /** The storage in the kernel memory, each block trained where it lies. */
  'in place': { prepareOn: module, solveOn: module },
  /** The storage in its own buffers, each block copied into the thread's memory and back. */
  copied: { prepareOn: null, solveOn: module },
  typescript: { prepareOn: null, solveOn: null },
} as const;

/** The spot solved for a few iterations on one path. */
function solveOn(path: keyof typeof PATHS, storage: (typeof STORAGE_MODES)[number]) {
  const { prepareOn, solveOn: kernels } = PATHS[path];
  const options = { ...fixedIterations(8), storage };
  const prepared = preparePostflop(planPostflop(SPOT, options), options, prepareOn);
  const cfr =
    prepareOn === kernels
      ? prepared.cfr
      : new PostflopCfr(prepared.game, prepared.cfr.storage, options.weighting, kernels);
  const outcome = runPostflop({ ...prepared, cfr }, options);
  const { regrets, strategySum, memory } = cfr.storage.buffers;
  const bytes = (array: ArrayBufferView) => new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
  return {
    simd: cfr.simd,
    inMemory: memory !== null,
    outcome,
    regrets: bytes(regrets),
    sums: bytes(strategySum),
  };
}

describe.each(STORAGE_MODES)(
  'a flop solve on the SIMD kernels and on the TypeScript ones (%s)',
  (storage) => {
    it('stores the same regrets and strategy sums and reaches the same exploitability on every path', () => {
      const typescript = solveOn('typescript', storage);
      expect([typescript.simd, typescript.inMemory]).toEqual([false, false]);
      for (const [path, inMemory] of [
        ['in place', true],
        ['copied', false],
      ] as const) {
        const simd = solveOn(path, storage);
        expect([path, simd.simd, simd.inMemory]).toEqual([path, true, inMemory]);
        expect(differingBytes(simd.regrets, typescript.regrets)).toBe(0);
        expect(differingBytes(simd.sums, typescript.sums)).toBe(0);
        expect(simd.outcome.iterations).toBe(8);
        // 1e-4 % of the pot, in the per cent of the pot that exploitability is measured in.
        expect(Math.abs(simd.outcome.exploitability - typescript.outcome.exploitability)).toBeLessThanOrEqual(
          1e-4,
        );
      }
    });

    it('keeps 32-bit storage outside a kernel memory on the TypeScript kernels, all else on the module', () => {
      const size = { entries: 12, decisions: 2 };
      const outside = allocateStorage(size, storage, true).buffers;
      const inside = storageInKernelMemory(size, storage)!.buffers;
      expect(kernelsOver(inside, module)).toBe(module);
      expect(kernelsOver(outside, module)).toBe(storage === 'float32' ? null : module);
      expect(kernelsOver(inside, null)).toBe(null);
    });

    it('runs on the installed module by default, the storage in the kernel memory', () => {
      installFlopKernelModule(flopKernelModuleBytes(), quiet);
      const { prepared } = solvePostflop(SPOT, { ...fixedIterations(1), storage });
      expect([prepared.cfr.simd, prepared.cfr.storage.buffers.memory !== null]).toEqual([true, true]);
    });

    it('solves on the TypeScript kernels where the module is truncated', () => {
      const truncated = flopKernelModuleBytes().slice(0, 100);
      const lines: string[] = [];
      expect(installFlopKernelModule(truncated, (line) => lines.push(line)).path).toBe('typescript');
      expect(lines).toHaveLength(1);
      const { prepared, outcome } = solvePostflop(SPOT, { ...fixedIterations(6), storage });
      expect(prepared.cfr.simd).toBe(false);
      expect(outcome.iterations).toBe(6);
      expect(Number.isFinite(outcome.exploitability)).toBe(true);
    });
  },
);
