import { Queue } from 'bullmq';
import type { FlopJobProgress, JobPriority } from './flopJob';
import { redisConnection } from './redisConnection';
import { isTurnJob, type SolveJob, solveJobKey } from './solveJob';
import { JOB_ATTEMPTS, type QueuedFlop, type SolveQueue } from './solveQueue';

/** The Redis queue every server and worker of one deployment shares. */
export const SOLVE_QUEUE_NAME = 'flop-solves';

/** Redis priorities: lower runs first; turn subgames before every flop. */
const PRIORITY: Record<JobPriority | 'turn', number> = { turn: 1, high: 2, normal: 10 };

/** The solve queue over Redis: jobs named by their flop or turn, taken by `bullFlopWorker` processes anywhere. */
export class BullSolveQueue implements SolveQueue {
  private readonly queue: Queue<SolveJob>;

  constructor(redisUrl: string) {
    this.queue = new Queue<SolveJob>(SOLVE_QUEUE_NAME, { connection: redisConnection(redisUrl) });
  }

  async add(job: SolveJob, priority: JobPriority): Promise<boolean> {
    const key = solveJobKey(job);
    const rank = PRIORITY[isTurnJob(job) ? 'turn' : priority];
    const existing = await this.queue.getJob(key);
    if (existing !== undefined) {
      const state = await existing.getState();
      if (state === 'waiting' || state === 'prioritized' || state === 'delayed' || state === 'active') {
        if (rank < existing.priority && state !== 'active') await existing.changePriority({ priority: rank });
        return false;
      }
      await existing.remove();
    }
    await this.queue.add(isTurnJob(job) ? 'turn' : 'flop', job, {
      jobId: key,
      priority: rank,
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
