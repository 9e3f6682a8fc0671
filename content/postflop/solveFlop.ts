import {
  type PostflopOutcome,
  type PostflopSolveOptions,
  type PostflopSpot,
  type PreparedPostflop,
  runPostflop,
  solvePostflop,
} from '@engine/solver/flop/solvePostflop';
import { ParallelPostflop } from './parallelPostflop';

/** A flop solved: the game over its final strategies, and where the solve stopped. */
export interface SolvedFlop {
  readonly prepared: PreparedPostflop;
  readonly outcome: PostflopOutcome;
}

/**
 * Solves a spot to the options' exploitability target (or their iteration cap) on the calling
 * thread and `workerThreads` worker threads sharing its storage (0: the calling thread alone).
 */
export async function solveFlop(
  spot: PostflopSpot,
  options: PostflopSolveOptions,
  workerThreads: number,
): Promise<SolvedFlop> {
  if (workerThreads === 0) return solvePostflop(spot, options);
  const parallel = await ParallelPostflop.start(spot, options, workerThreads);
  try {
    return { prepared: parallel.prepared, outcome: runPostflop(parallel.prepared, options) };
  } finally {
    parallel.close();
  }
}
