import type { NodeArchive } from '@content/postflop/postflopNodeArchives';
import type { PostflopOutcome } from '@engine/solver/flop/solvePostflop';
import type { FlopJob, FlopJobProgress } from './flopJob';

/**
 * What a job's work is: the node objects of a solved flop, paths under the spot's input path
 * ("<canonical flop>/<node id>.zip"), solved on `workerThreads` worker threads beside the job's
 * own (0: on the job's thread alone). Solve threads load it from a module exporting `flopSolver`.
 */
export interface FlopSolver {
  solve(
    job: FlopJob,
    onProgress: (progress: FlopJobProgress) => void,
    workerThreads: number,
  ): Promise<SolvedFlopObjects>;
}

/** A solved flop's node objects, and the iterations and final exploitability of its solve. */
export interface SolvedFlopObjects {
  readonly archives: readonly NodeArchive[];
  readonly outcome: PostflopOutcome;
}
