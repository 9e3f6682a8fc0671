import { describe, expect, it } from 'vitest';
import type { Seat } from '../bettingTree';
import { flopKernelModuleBytes } from '../kernels/kernelBytes.testing';
import { installFlopKernelModule } from '../kernels/kernelModule';
import type { PassMode } from '../riverCfr';
import { type DealDelegate, PostflopCfr } from './postflopCfr';
import { type FirstChance, type GameDecision, placeDecision } from './postflopGame';
import {
  type PostflopSpot,
  planPostflop,
  preparePostflop,
  runPostflop,
  solvePostflop,
} from './solvePostflop';
import { storageBytes, storagePart } from './storage/cfrStorage';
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
  'in place': { prepareOn: module, solveOn: module, split: false },
  /** Kernel memories too small for the whole storage: its parts in two, each block trained where it lies. */
  'over two memories': { prepareOn: module, solveOn: module, split: true },
  /** The storage in its own buffers, each block copied into the thread's memory and back. */
  copied: { prepareOn: null, solveOn: module, split: false },
  typescript: { prepareOn: null, solveOn: null, split: false },
} as const;

/**
 * Evaluates on a second solver over the same storage, as each pass starts, every first-street
 * deal node the pass will reach, at the reach `firstDeals` gives; the pass then reads those
 * values. Counts the nodes the pass reached at another reach than that, or that the walk missed.
 */
class DealsAhead implements DealDelegate {
  private readonly helper: PostflopCfr;
  private readonly ahead = new Map<FirstChance, { reach: Float64Array; values: Float64Array }>();
  missed = 0;

  constructor(private readonly cfr: PostflopCfr) {
    this.helper = new PostflopCfr(cfr.game, cfr.storage, undefined, cfr.kernels);
    cfr.delegate = this;
  }

  passStarts(start: GameDecision, player: Seat, oppReach: Float64Array, mode: PassMode): void {
    this.ahead.clear();
    this.helper.setIteration(this.cfr.iterations);
    const size = this.cfr.game.ranges[player].size;
    this.cfr.firstDeals(start, player, oppReach, mode, (chance, reach) => {
      const values = new Float64Array(size);
      this.helper.dealValues(chance, player, reach, values, mode, 0, 1);
      this.ahead.set(chance, { reach: reach.slice(), values });
    });
  }

  dealValues(
    node: FirstChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    const ahead = this.ahead.get(node);
    if (ahead === undefined || ahead.reach.some((r, o) => !Object.is(r, oppReach[o]))) {
      this.missed++;
      this.helper.dealValues(node, player, oppReach, out, mode, 0, 1);
    } else out.set(ahead.values);
  }
}

/** The spot solved for a few iterations on one path, the deal nodes of each pass evaluated ahead of it where asked. */
function solveOn(path: keyof typeof PATHS, storage: (typeof STORAGE_MODES)[number], dealsAhead = false) {
  const { prepareOn, solveOn: kernels, split } = PATHS[path];
  const options = { ...fixedIterations(8), storage };
  const plan = planPostflop(SPOT, options);
  // Room for some of the storage in each memory, not for all of it.
  const kernelBytes = split ? Math.ceil(0.6 * storageBytes(plan.size, storage)) : undefined;
  const prepared = preparePostflop(plan, options, prepareOn, kernelBytes);
  const cfr =
    prepareOn === kernels
      ? prepared.cfr
      : new PostflopCfr(prepared.game, prepared.cfr.storage, options.weighting, kernels);
  const ahead = dealsAhead ? new DealsAhead(cfr) : null;
  const outcome = runPostflop({ ...prepared, cfr }, options);
  const { root, ranges } = prepared.game;
  const rootValues = new Float64Array(ranges[root.actor].size);
  const opponent = ranges[root.actor === 0 ? 1 : 0].weights;
  const actionValues = cfr.averageValues(root, root.actor, opponent, rootValues).slice();
  // A decision of the last first-street deal: in the last part where the storage is cut.
  const chance = prepared.game.chances[prepared.game.chances.length - 1];
  const deal = chance.deals[chance.deals.length - 1];
  const deep = placeDecision(chance.child, {
    entries: deal.offset,
    decisions: deal.index,
    dealt: deal.board,
  });
  const deepValues = new Float64Array(ranges[deep.actor].size);
  const deepOpponent = ranges[deep.actor === 0 ? 1 : 0].weights;
  const deepActions = cfr.averageValues(deep, deep.actor, deepOpponent, deepValues).slice();
  const { regrets, strategySum, memory, parts } = cfr.storage.buffers;
  // The storage's bytes in the order of its entries, over all its parts.
  const bytes = (arrays: ArrayBufferView[]) => {
    const out = new Uint8Array(arrays.reduce((length, a) => length + a.byteLength, 0));
    let at = 0;
    for (const a of arrays) {
      out.set(new Uint8Array(a.buffer, a.byteOffset, a.byteLength), at);
      at += a.byteLength;
    }
    return out;
  };
  return {
    simd: cfr.simd,
    memories: memory === null ? 0 : 1 + parts.length,
    missed: ahead?.missed ?? 0,
    outcome,
    average: [rootValues, actionValues, deepValues, deepActions],
    deepPart: storagePart(cfr.storage.buffers, deep.offset),
    regrets: bytes([regrets, ...parts.map((part) => part.regrets)]),
    sums: bytes([strategySum, ...parts.map((part) => part.strategySum)]),
  };
}

describe.each(STORAGE_MODES)(
  'a flop solve on the SIMD kernels and on the TypeScript ones (%s)',
  (storage) => {
    it('stores the same regrets and strategy sums, and measures the same exploitability and average values, on every path', () => {
      const typescript = solveOn('typescript', storage);
      expect([typescript.simd, typescript.memories]).toEqual([false, 0]);
      for (const [path, memories] of [
        ['in place', 1],
        ['over two memories', 2],
        ['copied', 0],
      ] as const) {
        const simd = solveOn(path, storage);
        expect([path, simd.simd, simd.memories, simd.deepPart]).toEqual([
          path,
          true,
          memories,
          Math.max(0, memories - 1),
        ]);
        expect(differingBytes(simd.regrets, typescript.regrets)).toBe(0);
        expect(differingBytes(simd.sums, typescript.sums)).toBe(0);
        expect(simd.outcome.iterations).toBe(8);
        // 1e-4 % of the pot, in the per cent of the pot that exploitability is measured in.
        expect(Math.abs(simd.outcome.exploitability - typescript.outcome.exploitability)).toBeLessThanOrEqual(
          1e-4,
        );
        // The measurements and the average walk read the same strategies on every path, to the bit.
        expect(simd.outcome.exploitability).toBe(typescript.outcome.exploitability);
        expect(simd.average).toEqual(typescript.average);
      }
    });

    it('gives each pass the reaches of its deal nodes ahead of it: the same bytes and exploitability on every path', () => {
      for (const path of Object.keys(PATHS) as (keyof typeof PATHS)[]) {
        const inTurn = solveOn(path, storage);
        const ahead = solveOn(path, storage, true);
        expect([path, ahead.missed]).toEqual([path, 0]);
        expect(differingBytes(ahead.regrets, inTurn.regrets)).toBe(0);
        expect(differingBytes(ahead.sums, inTurn.sums)).toBe(0);
        expect(ahead.outcome).toEqual(inTurn.outcome);
      }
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
