import { type FlopJob, flopJobKey } from './flopJob';
import { type TurnJob, turnJobKey } from './turnJob';

/** What the solve queue holds: whole flops, and turn subgames of solved ones. */
export type SolveJob = FlopJob | TurnJob;

export const isTurnJob = (job: SolveJob): job is TurnJob => 'turn' in job;

/** A job's one name in every queue. */
export const solveJobKey = (job: SolveJob): string => (isTurnJob(job) ? turnJobKey(job) : flopJobKey(job));
