import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopOutcome,
  type PostflopSolveOptions,
  type PostflopSpot,
  type PreparedPostflop,
  planPostflop,
  runPostflop,
  solvePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { StorageMode } from '@engine/solver/flop/storage/cfrStorage';
import { installFlopKernels } from './flopKernels';
import { ParallelPostflop } from './parallelPostflop';

/** A flop solved: the game over its final strategies, and where the solve stopped. */
export interface SolvedFlop {
  readonly prepared: PreparedPostflop;
  readonly outcome: PostflopOutcome;
}

/**
 * Solves a spot to the options' exploitability target (or their iteration cap) on the calling
 * thread and `workerThreads` worker threads sharing its storage (0: the calling thread alone), on
 * the kernel module where it loads.
 */
export async function solveFlop(
  spot: PostflopSpot,
  options: PostflopSolveOptions,
  workerThreads: number,
): Promise<SolvedFlop> {
  installFlopKernels();
  if (workerThreads === 0) return solvePostflop(spot, options);
  const parallel = await ParallelPostflop.start(spot, options, workerThreads);
  try {
    return { prepared: parallel.prepared, outcome: runPostflop(parallel.prepared, options) };
  } finally {
    parallel.close();
  }
}

/** 32-bit storage when the solve fits the memory bound in it, else the 16-bit storage (half the memory). */
export function storageWithin(spot: PostflopSpot, memoryLimit: number): StorageMode {
  return planPostflop(spot, { useSymmetry: true, storage: 'float32' }).memory <= memoryLimit
    ? 'float32'
    : 'compressed16';
}

/** What a content solve is given beyond the spot: the target, the iteration cap and the memory bound. */
export type ContentSolveSettings = Pick<
  PostflopSolveOptions,
  'targetExploitability' | 'maxIterations' | 'firstCheck' | 'memoryLimit' | 'onProgress'
>;

/** Solves a flop of content: the solver's defaults, the settings given, the storage that fits the bound. */
export function solveContentFlop(
  spot: PostflopSpot,
  settings: ContentSolveSettings,
  workerThreads: number,
): Promise<SolvedFlop> {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, ...settings };
  return solveFlop(spot, { ...options, storage: storageWithin(spot, options.memoryLimit) }, workerThreads);
}
