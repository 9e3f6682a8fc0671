import { postflopNodeArchives } from '@content/postflop/postflopNodeArchives';
import { solveContentFlop } from '@content/postflop/solveFlop';
import type { FlopSolver } from './flopSolver';

/** The flop solver of the engine and its node-file writer, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const solved = await solveContentFlop(job.spot, { ...job.settings, onProgress }, workerThreads);
    return { archives: postflopNodeArchives(solved.prepared), outcome: solved.outcome };
  },
};
