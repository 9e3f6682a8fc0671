import type { FlopJob, FlopJobProgress } from './flopJob';
import type { FlopSolver } from './flopSolver';
import type { SolvedFlopFolder } from './solvedFlopFolder';

/** How a job ended: solved now, or found solved before (nothing solved twice). */
export type FlopJobOutcome = 'solved' | 'already-solved';

/** A job's work wherever it runs: skip a solved flop, otherwise solve it and write its objects. */
export function runFlopJob(
  job: FlopJob,
  solver: FlopSolver,
  folder: SolvedFlopFolder,
  onProgress: (progress: FlopJobProgress) => void,
): FlopJobOutcome {
  if (folder.isSolved(job)) return 'already-solved';
  folder.clearPartials(job);
  folder.write(job, solver.solve(job, onProgress));
  return 'solved';
}
