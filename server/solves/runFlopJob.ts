import type { FlopJob, FlopJobProgress } from './flopJob';
import type { FlopSolver } from './flopSolver';
import type { SolvedFlopFolder } from './solvedFlopFolder';

/** How a job ended: solved now, or found solved before (nothing solved twice). */
export type FlopJobOutcome = 'solved' | 'already-solved';

/** A job's work wherever it runs: skip a solved flop, otherwise solve it and write its objects. */
export async function runFlopJob(
  job: FlopJob,
  solver: FlopSolver,
  workerThreads: number,
  folder: SolvedFlopFolder,
  onProgress: (progress: FlopJobProgress) => void,
): Promise<FlopJobOutcome> {
  if (folder.isSolved(job)) return 'already-solved';
  folder.clearPartials(job);
  folder.write(job, await solver.solve(job, onProgress, workerThreads));
  return 'solved';
}
