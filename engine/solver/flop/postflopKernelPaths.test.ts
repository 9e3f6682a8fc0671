import { describe, expect, it } from 'vitest';
import { kernelModuleBytes } from '../kernels/kernelBytes.testing';
import { installKernelModule } from '../kernels/kernelModule';
import type { KernelSource } from '../kernels/solveSpace';
import { PostflopCfr } from './postflopCfr';
import {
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

/** The spot solved for a few iterations on the given kernels. */
function solveOn(kernels: KernelSource, storage: (typeof STORAGE_MODES)[number]) {
  const options = { ...fixedIterations(8), storage };
  const prepared = preparePostflop(planPostflop(SPOT, options), options);
  const cfr = new PostflopCfr(prepared.game, prepared.cfr.storage, options.weighting, kernels);
  const outcome = runPostflop({ ...prepared, cfr }, options);
  const { regrets, strategySum } = cfr.storage.buffers;
  return { simd: cfr.simd, outcome, regrets: new Uint8Array(regrets), sums: new Uint8Array(strategySum) };
}

describe.each(STORAGE_MODES)(
  'a flop solve on the SIMD kernels and on the TypeScript ones (%s)',
  (storage) => {
    it('stores the same regrets and strategy sums and reaches the same exploitability', () => {
      const simd = solveOn(new WebAssembly.Module(kernelModuleBytes()), storage);
      const typescript = solveOn(null, storage);
      expect([simd.simd, typescript.simd]).toEqual([true, false]);
      expect(differingBytes(simd.regrets, typescript.regrets)).toBe(0);
      expect(differingBytes(simd.sums, typescript.sums)).toBe(0);
      expect(simd.outcome.iterations).toBe(8);
      // 1e-4 % of the pot, in the per cent of the pot that exploitability is measured in.
      expect(Math.abs(simd.outcome.exploitability - typescript.outcome.exploitability)).toBeLessThanOrEqual(
        1e-4,
      );
    });

    it('runs on the installed module by default, but for 32-bit storage of small ranges', () => {
      installKernelModule(kernelModuleBytes(), quiet);
      const { prepared } = solvePostflop(SPOT, { ...fixedIterations(1), storage });
      expect(prepared.cfr.simd).toBe(storage === 'compressed16');
    });

    it('solves on the TypeScript kernels where the module is truncated', () => {
      const truncated = kernelModuleBytes().slice(0, 100);
      const lines: string[] = [];
      expect(installKernelModule(truncated, (line) => lines.push(line)).path).toBe('typescript');
      expect(lines).toHaveLength(1);
      const { prepared, outcome } = solvePostflop(SPOT, { ...fixedIterations(6), storage });
      expect(prepared.cfr.simd).toBe(false);
      expect(outcome.iterations).toBe(6);
      expect(Number.isFinite(outcome.exploitability)).toBe(true);
    });
  },
);
