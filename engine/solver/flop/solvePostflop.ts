import { COMBO_COUNT, comboIndex } from '../../evaluator/comboIndex';
import { readBoard } from '../../input/cardTexts';
import { InputError } from '../../input/inputError';
import { quotedExcerpt } from '../../input/quotedExcerpt';
import { FLOP_MAX_GROWTH, type Measured, nextCheck, predictedIterations } from '../checkSchedule';
import { installedFlopKernels } from '../kernels/kernelModule';
import type { KernelSource } from '../kernels/solveSpace';
import { DISCOUNTED_CFR, type RegretWeighting } from '../riverCfr';
import { normalisedRange, parseRiverRange, type RiverRange } from '../riverRange';
import { MemoryBoundError } from './memoryBoundError';
import { PostflopCfr } from './postflopCfr';
import { gamePairMass, postflopExploitability } from './postflopExploitability';
import { buildGame, type GameSize, measureGame, type PostflopGame } from './postflopGame';
import { buildPostflopTree, type PostflopDecision, type Street } from './postflopTree';
import { RunoutEvaluator } from './runoutEvaluator';
import { layOutRunouts, type RunoutLayout } from './runoutLayout';
import { type StorageMode, storageBytes } from './storage/cfrStorage';
import { allocateStorage, KERNEL_STORAGE_BYTES, storageInKernelMemory } from './storage/storageAllocation';
import type { AllInRules, StreetMenu } from './streetMenu';
import { SUIT_PERMUTATIONS, type SuitPermutation, symmetriesOf } from './suitSymmetry';

/** A heads-up post-flop spot; amounts in tenths of a big blind. */
export interface PostflopSpot {
  /** The board the game starts from: the flop ("Kh7d2c"), or with the turn, or with the river too. */
  readonly board: string;
  readonly startingPot: number;
  readonly effectiveStack: number;
  /** Range texts of the out-of-position and the in-position player ("AsKs:1.000000,…"). */
  readonly oopRange: string;
  readonly ipRange: string;
  /** Menus of the flop, the turn and the river; the streets before the board's are not used. */
  readonly menus: readonly [StreetMenu, StreetMenu, StreetMenu];
  readonly allIn: AllInRules;
}

/** Where a solve stands, told after each exploitability measurement. */
export interface PostflopProgress {
  readonly iteration: number;
  /** Per cent of the starting pot. */
  readonly exploitability: number;
  /** The time still needed to reach the target, predicted from the decay so far. */
  readonly secondsLeft: number;
  /** The time the iterations so far took. */
  readonly secondsSpent: number;
  /** The exploitability the solve stops at, in per cent of the starting pot. */
  readonly target: number;
}

export interface PostflopSolveOptions {
  /** Stop once the exploitability is at most this, in per cent of the starting pot. */
  readonly targetExploitability: number;
  readonly maxIterations: number;
  readonly firstCheck: number;
  readonly weighting: RegretWeighting;
  /** Solves needing more memory than this (bytes, estimated) are refused before allocating. */
  readonly memoryLimit: number;
  /** Solve each class of suit-symmetric deals once. */
  readonly useSymmetry: boolean;
  /** Keep the storage in shared memory (for worker threads). */
  readonly sharedStorage: boolean;
  /** 32-bit regrets and strategy sums, or the 16-bit compressed ones (half the memory). */
  readonly storage: StorageMode;
  readonly onProgress?: (progress: PostflopProgress) => void;
  /** Milliseconds, for the time left. */
  readonly clock?: () => number;
}

export const DEFAULT_POSTFLOP_OPTIONS: PostflopSolveOptions = {
  targetExploitability: 0.5,
  maxIterations: 1000,
  firstCheck: 20,
  weighting: DISCOUNTED_CFR,
  memoryLimit: 8_000_000_000,
  useSymmetry: true,
  sharedStorage: false,
  storage: 'float32',
};

/** A spot checked, its tree built and its ranges' suit symmetries found: what a game is built from. */
export interface GameSpec {
  readonly spot: PostflopSpot;
  readonly board: readonly number[];
  readonly tree: PostflopDecision;
  /** The ranges' combos off the board, weights brought into (0.5, 1] (see `normalisedRange`). */
  readonly ranges: readonly [RiverRange, RiverRange];
  readonly weightScales: readonly [number, number];
  readonly symmetry: readonly SuitPermutation[];
}

/** A spot checked and measured, nothing allocated yet. */
export interface PostflopPlan extends GameSpec {
  readonly size: GameSize;
  readonly storage: StorageMode;
  /** Estimated bytes of the solve. */
  readonly memory: number;
}

/** A prepared solve: the game over its storage, ready to iterate. */
export interface PreparedPostflop {
  readonly plan: PostflopPlan;
  readonly game: PostflopGame;
  readonly cfr: PostflopCfr;
  readonly pairMass: number;
  /** The game's runouts laid out in shared memory (for worker threads), or null where the storage is the thread's own. */
  readonly runouts: RunoutLayout | null;
}

export interface PostflopOutcome {
  readonly iterations: number;
  readonly exploitability: number;
}

/** Checks the spot and builds its tree, measuring nothing (a worker thread builds its part of the game from it). */
export function specifyGame(
  spot: PostflopSpot,
  options: Pick<PostflopSolveOptions, 'useSymmetry'>,
): GameSpec {
  const board = parseGameBoard(spot.board);
  const parsed = [
    normalisedRange(parseRiverRange(spot.oopRange, board, 'oopRange')),
    normalisedRange(parseRiverRange(spot.ipRange, board, 'ipRange')),
  ] as const;
  const ranges = [parsed[0].range, parsed[1].range] as const;
  if (ranges[0].size === 0) throw new InputError('oopRange holds no combo off the board');
  if (ranges[1].size === 0) throw new InputError('ipRange holds no combo off the board');
  const tree = buildPostflopTree({
    startingPot: spot.startingPot,
    effectiveStack: spot.effectiveStack,
    firstStreet: (board.length - 3) as Street,
    menus: spot.menus,
    allIn: spot.allIn,
  });
  const symmetry = options.useSymmetry
    ? symmetriesOf(board, ranges.map(perComboWeights))
    : [SUIT_PERMUTATIONS[0]];
  return { spot, board, tree, ranges, weightScales: [parsed[0].scale, parsed[1].scale], symmetry };
}

/** Checks the spot, builds its tree and estimates the memory of the solve. */
export function planPostflop(
  spot: PostflopSpot,
  options: Pick<PostflopSolveOptions, 'useSymmetry' | 'storage'>,
): PostflopPlan {
  const spec = specifyGame(spot, options);
  const { tree, board, ranges, symmetry } = spec;
  const hands = [ranges[0].size, ranges[1].size] as const;
  const size = measureGame(tree, board, hands, symmetry);
  const memory =
    storageBytes(size, options.storage) +
    size.boards * RunoutEvaluator.bytesFor(hands[0], hands[1]) +
    52 * 8 * (hands[0] + hands[1]);
  return { ...spec, size, storage: options.storage, memory };
}

/**
 * Allocates the solve of a plan, refusing it when its estimate exceeds the bound. On the kernel
 * module (`kernels`, the installed flop module by default) the storage lies in kernel memories
 * (always shared, so worker threads can work on it) of at most `kernelStorageBytes` each: in one
 * where it fits, else cut where first-street deals' subtrees start, each subtree wholly in one;
 * else it lies in its own buffers.
 */
export function preparePostflop(
  plan: PostflopPlan,
  options: PostflopSolveOptions,
  kernels: KernelSource = installedFlopKernels(),
  kernelStorageBytes = KERNEL_STORAGE_BYTES,
): PreparedPostflop {
  if (plan.memory > options.memoryLimit) throw new MemoryBoundError(plan.memory, options.memoryLimit);
  const game = buildGame(plan.tree, plan.board, plan.ranges, plan.spot.startingPot, plan.symmetry);
  const mass = gamePairMass(game);
  if (!(mass > 0)) throw new InputError('The two ranges hold no pair of combos without a shared card');
  const size = { entries: game.entries, decisions: game.decisionCount };
  const storage =
    (kernels === null
      ? null
      : storageInKernelMemory(size, plan.storage, undefined, kernelStorageBytes, firstDealStarts(game))) ??
    allocateStorage(size, plan.storage, options.sharedStorage);
  const { memory } = storage.buffers;
  // Before any thread reads them: the solving thread's kernels then sweep them where they lie.
  const runouts = memory !== null || options.sharedStorage ? layOutRunouts(game.runouts, memory) : null;
  const cfr = new PostflopCfr(game, storage, options.weighting, kernels);
  return { plan, game, cfr, pairMass: mass, runouts };
}

/** Where the subtrees of the first street's deals start in the storage, ascending. */
function firstDealStarts(game: PostflopGame): number[] {
  return game.chances.flatMap((chance) => chance.deals.map((deal) => deal.offset)).sort((a, b) => a - b);
}

/** Iterates until the exploitability target or the iteration limit, telling the progress at each measurement. */
export function runPostflop(prepared: PreparedPostflop, options: PostflopSolveOptions): PostflopOutcome {
  const { cfr } = prepared;
  const clock = options.clock ?? (() => performance.now());
  const target = options.targetExploitability;
  const started = clock();
  let exploitability = Number.POSITIVE_INFINITY;
  let previous: Measured | undefined;
  let check = options.firstCheck;
  while (cfr.iterations < options.maxIterations) {
    cfr.iterate();
    const iteration = cfr.iterations;
    if (iteration < check && iteration !== options.maxIterations) continue;
    exploitability = postflopExploitability(cfr, prepared.pairMass);
    const last = { iteration, exploitability };
    const remaining =
      exploitability <= target
        ? 0
        : Math.min(options.maxIterations, predictedIterations(last, previous, target)) - iteration;
    const spent = clock() - started;
    options.onProgress?.({
      iteration,
      exploitability,
      secondsLeft: (Math.max(0, remaining) * spent) / iteration / 1000,
      secondsSpent: spent / 1000,
      target,
    });
    if (exploitability <= target) break;
    check = nextCheck(last, previous, target, FLOP_MAX_GROWTH);
    previous = last;
  }
  return { iterations: cfr.iterations, exploitability };
}

/** Plans, prepares and solves a spot. */
export function solvePostflop(
  spot: PostflopSpot,
  options: PostflopSolveOptions = DEFAULT_POSTFLOP_OPTIONS,
): { prepared: PreparedPostflop; outcome: PostflopOutcome } {
  const prepared = preparePostflop(planPostflop(spot, options), options);
  return { prepared, outcome: runPostflop(prepared, options) };
}

function parseGameBoard(text: string): number[] {
  if (text.length !== 6 && text.length !== 8 && text.length !== 10)
    throw new InputError(`Invalid board ${quotedExcerpt(text)}`);
  return readBoard([text]);
}

function perComboWeights(range: RiverRange): Float64Array {
  const weights = new Float64Array(COMBO_COUNT);
  for (let h = 0; h < range.size; h++) weights[comboIndex(range.high[h], range.low[h])] = range.weights[h];
  return weights;
}
