import type { NodeArchive } from '@content/postflop/postflopNodeArchives';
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
  ): Promise<readonly NodeArchive[]>;
}
