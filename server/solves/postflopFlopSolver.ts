import { DEFAULT_POSTFLOP_OPTIONS, runPostflop, solvePostflop } from '@engine/solver/flop/solvePostflop';
import { ParallelPostflop } from '../../tools/postflop/parallelPostflop';
import { postflopNodeArchives } from '../../tools/postflop/postflopNodeArchives';
import type { FlopSolver } from './flopSolver';

/** The flop solver of the engine and its node-file writer, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const options = { ...DEFAULT_POSTFLOP_OPTIONS, ...job.settings, onProgress };
    if (workerThreads === 0) return postflopNodeArchives(solvePostflop(job.spot, options).prepared);
    const parallel = await ParallelPostflop.start(job.spot, options, workerThreads);
    try {
      runPostflop(parallel.prepared, options);
    } finally {
      parallel.close();
    }
    return postflopNodeArchives(parallel.prepared);
  },
};
