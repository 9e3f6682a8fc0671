import type { FlopJob, FlopJobProgress, JobPriority } from './flopJob';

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
 * The flop solve queue: one job per flop (`flopJobKey`), retried when its worker fails or
 * dies, on-demand jobs ahead of the others. Embedded in the server (`embeddedSolveQueue.ts`) or
 * over Redis (`bullSolveQueue.ts`) when several machines share the work.
 */
export interface SolveQueue {
  /** Queues a flop unless it is queued already; true when a job was added. */
  add(job: FlopJob, priority: JobPriority): Promise<boolean>;
  /** The job of a flop while it is in the queue. */
  find(key: string): Promise<QueuedFlop | undefined>;
  close(): Promise<void>;
}
