import { type FlopJob, type FlopJobProgress, flopJobKey } from './flopJob';
import type { FlopSolver } from './flopSolver';
import type { SolvedFlopFolder } from './solvedFlopFolder';

/** How a job ended: solved now, or found solved before (nothing solved twice). */
export type FlopJobOutcome = 'solved' | 'already-solved';

/**
 * A job's work wherever it runs: skip a solved flop, otherwise solve it and write its objects; a
 * solve that stops at its iteration cap above its target is logged with its exploitability.
 */
export async function runFlopJob(
  job: FlopJob,
  solver: FlopSolver,
  workerThreads: number,
  folder: SolvedFlopFolder,
  onProgress: (progress: FlopJobProgress) => void,
): Promise<FlopJobOutcome> {
  if (folder.isSolved(job)) return 'already-solved';
  folder.clearPartials(job);
  const solved = await solver.solve(job, onProgress, workerThreads);
  const { iterations, exploitability } = solved.outcome;
  const target = job.settings.targetExploitability;
  // A target of 0 asks for a fixed number of iterations, not an exploitability.
  if (target > 0 && exploitability > target)
    console.warn(
      `${flopJobKey(job)}: stopped at the iteration cap (${iterations}) at ${exploitability.toFixed(3)} % of the pot`,
    );
  folder.write(job, solved);
  return 'solved';
}
