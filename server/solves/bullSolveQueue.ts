import { Queue } from 'bullmq';
import { type FlopJob, type FlopJobProgress, flopJobKey, type JobPriority } from './flopJob';
import { redisConnection } from './redisConnection';
import { JOB_ATTEMPTS, type QueuedFlop, type SolveQueue } from './solveQueue';

/** The Redis queue every server and worker of one deployment shares. */
export const SOLVE_QUEUE_NAME = 'flop-solves';

/** Redis priorities: lower runs first. */
const PRIORITY: Record<JobPriority, number> = { high: 1, normal: 10 };

/** The solve queue over Redis: jobs named by their flop, taken by `bullFlopWorker` processes anywhere. */
export class BullSolveQueue implements SolveQueue {
  private readonly queue: Queue<FlopJob>;

  constructor(redisUrl: string) {
    this.queue = new Queue<FlopJob>(SOLVE_QUEUE_NAME, { connection: redisConnection(redisUrl) });
  }

  async add(job: FlopJob, priority: JobPriority): Promise<boolean> {
    const key = flopJobKey(job);
    const existing = await this.queue.getJob(key);
    if (existing !== undefined) {
      const state = await existing.getState();
      if (state === 'waiting' || state === 'prioritized' || state === 'delayed' || state === 'active') {
        if (priority === 'high' && state !== 'active')
          await existing.changePriority({ priority: PRIORITY.high });
        return false;
      }
      await existing.remove();
    }
    await this.queue.add('flop', job, {
      jobId: key,
      priority: PRIORITY[priority],
      attempts: JOB_ATTEMPTS,
      backoff: { type: 'exponential', delay: 1000 },
      removeOnComplete: true,
      removeOnFail: 1000,
    });
    return true;
  }

  async find(key: string): Promise<QueuedFlop | undefined> {
    const job = await this.queue.getJob(key);
    if (job === undefined) return undefined;
    const state = await job.getState();
    if (state !== 'waiting' && state !== 'prioritized' && state !== 'delayed' && state !== 'active')
      return undefined;
    const progress =
      typeof job.progress === 'object' ? (job.progress as unknown as FlopJobProgress) : undefined;
    return { status: state === 'active' ? 'running' : 'waiting', attempts: job.attemptsStarted, progress };
  }

  async close(): Promise<void> {
    await this.queue.close();
  }
}
