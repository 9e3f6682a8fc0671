import type { FlopSolver } from '../flopSolver';
import { flopSolver as engineSolver } from '../postflopFlopSolver';

/** The engine's solver after a pause of a few seconds: a job that is sure to be running for a while. */
export const flopSolver: FlopSolver = {
  solve(job, onProgress, workerThreads) {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 4000);
    return engineSolver.solve(job, onProgress, workerThreads);
  },
};

export const SLOW_FLOP_SOLVER = new URL(import.meta.url);
