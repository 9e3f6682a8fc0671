import type { FlopJobProgress } from './flopJob';
import type { FlopSolver } from './flopSolver';
import type { SolvedFlopFolder } from './solvedFlopFolder';
import { isTurnJob, type SolveJob, solveJobKey } from './solveJob';

/** How a job ended: solved now, or found solved before (nothing solved twice). */
export type FlopJobOutcome = 'solved' | 'already-solved';

/**
 * A job's work wherever it runs: skip a solved flop or a turn held, otherwise solve it and write
 * its objects; a solve that stops at its iteration cap above its target is logged with its
 * exploitability.
 */
export async function runFlopJob(
  job: SolveJob,
  solver: FlopSolver,
  workerThreads: number,
  folder: SolvedFlopFolder,
  onProgress: (progress: FlopJobProgress) => void,
): Promise<FlopJobOutcome> {
  if (isTurnJob(job) ? folder.turnHeld(job) : folder.isSolved(job)) return 'already-solved';
  folder.clearPartials(job);
  const solved = await solver.solve(job, onProgress, workerThreads);
  const { iterations, exploitability } = solved.outcome;
  const target = job.settings.targetExploitability;
  // A target of 0 asks for a fixed number of iterations, not an exploitability.
  if (target > 0 && exploitability > target)
    console.warn(
      `${solveJobKey(job)}: stopped at the iteration cap (${iterations}) at ${exploitability.toFixed(3)} % of the pot`,
    );
  if (isTurnJob(job)) folder.writeTurn(job, solved);
  else folder.write(job, solved);
  return 'solved';
}
