import type { FlopJobProgress, JobPriority } from './flopJob';
import type { SolveJob } from './solveJob';

/** A job still in the queue: waiting for a worker, or being solved. */
export interface QueuedFlop {
  readonly status: 'waiting' | 'running';
  /** Attempts started so far. */
  readonly attempts: number;
  readonly progress: FlopJobProgress | undefined;
}

/** How many times a job is tried before it is given up. */
export const JOB_ATTEMPTS = 3;

/**
 * The solve queue: one job per flop or turn subgame (`solveJobKey`), retried when its worker
 * fails or dies; turn subgames ahead of every flop, on-demand flops ahead of the others.
 * Embedded in the server (`embeddedSolveQueue.ts`) or over Redis (`bullSolveQueue.ts`) when
 * several machines share the work.
 */
export interface SolveQueue {
  /** Queues a job unless it is queued already; true when it was added. A turn's priority is always the highest. */
  add(job: SolveJob, priority: JobPriority): Promise<boolean>;
  /** The job of a flop while it is in the queue. */
  find(key: string): Promise<QueuedFlop | undefined>;
  close(): Promise<void>;
}
