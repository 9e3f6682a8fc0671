import { postflopNodeArchives } from '@content/postflop/postflopNodeArchives';
import { solveFlop } from '@content/postflop/solveFlop';
import { DEFAULT_POSTFLOP_OPTIONS } from '@engine/solver/flop/solvePostflop';
import type { FlopSolver } from './flopSolver';

/** The flop solver of the engine and its node-file writer, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const options = { ...DEFAULT_POSTFLOP_OPTIONS, ...job.settings, onProgress };
    return postflopNodeArchives((await solveFlop(job.spot, options, workerThreads)).prepared);
  },
};
