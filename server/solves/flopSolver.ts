import type { NodeArchive } from '../../tools/postflop/postflopNodeArchives';
import type { FlopJob, FlopJobProgress } from './flopJob';

/**
 * What a job's work is: the node objects of a solved flop, paths under the spot's input path
 * ("<canonical flop>/<node id>.zip"). Worker threads load it from a module exporting `flopSolver`.
 */
export interface FlopSolver {
  solve(job: FlopJob, onProgress: (progress: FlopJobProgress) => void): readonly NodeArchive[];
}
