import { DEFAULT_POSTFLOP_OPTIONS, solvePostflop } from '@engine/solver/flop/solvePostflop';
import { postflopNodeArchives } from '../../tools/postflop/postflopNodeArchives';
import type { FlopSolver } from './flopSolver';

/** The flop solver of the engine and its node-file writer, on one thread. */
export const flopSolver: FlopSolver = {
  solve(job, onProgress) {
    const { prepared } = solvePostflop(job.spot, {
      ...DEFAULT_POSTFLOP_OPTIONS,
      ...job.settings,
      onProgress,
    });
    return postflopNodeArchives(prepared);
  },
};
