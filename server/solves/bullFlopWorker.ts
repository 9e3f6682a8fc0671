import { Worker } from 'bullmq';
import { SOLVE_QUEUE_NAME } from './bullSolveQueue';
import { type FlopThreadSetup, FlopWorkerThread } from './flopWorkerThread';
import { redisConnection } from './redisConnection';
import type { FlopJobOutcome } from './runFlopJob';
import type { SolveJob } from './solveJob';
import { JOB_ATTEMPTS } from './solveQueue';

export interface BullWorkerOptions {
  readonly redisUrl: string;
  readonly setup: FlopThreadSetup;
  /** Jobs solved at once, each on its own thread. */
  readonly threads: number;
  /** Milliseconds a job stays locked to this worker without a renewal (the worker died). */
  readonly lockDuration?: number;
  readonly onSettled?: (key: string, result: FlopJobOutcome | Error) => void;
}

/**
 * A worker of the Redis queue: takes jobs and solves them on its threads, telling their progress.
 * The solves run off the event loop, so the job locks are renewed while they run; a job whose
 * worker dies is taken again once its lock runs out, and one whose thread fails is retried.
 */
export function startBullFlopWorker(options: BullWorkerOptions): Worker<SolveJob, FlopJobOutcome> {
  const idle = Array.from({ length: options.threads }, () => new FlopWorkerThread(options.setup));
  const threads = [...idle];
  const lockDuration = options.lockDuration ?? 30_000;
  const worker = new Worker<SolveJob, FlopJobOutcome>(
    SOLVE_QUEUE_NAME,
    async (job) => {
      const thread = idle.pop()!;
      try {
        return await thread.run(job.data, (progress) => void job.updateProgress({ ...progress }));
      } finally {
        idle.push(thread);
      }
    },
    {
      connection: redisConnection(options.redisUrl),
      concurrency: options.threads,
      lockDuration,
      stalledInterval: Math.max(1000, lockDuration / 2),
      maxStalledCount: JOB_ATTEMPTS,
    },
  );
  worker.on('completed', (job, outcome) => options.onSettled?.(job.id ?? '', outcome));
  worker.on('failed', (job, error) => {
    if (job !== undefined && job.attemptsMade >= (job.opts.attempts ?? 1))
      options.onSettled?.(job.id ?? '', error);
  });
  worker.on('closed', () => {
    for (const thread of threads) thread.stop();
  });
  return worker;
}
