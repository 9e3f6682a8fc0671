import { CloudError } from '@platform/cloud/cloudError';
import { Queue } from 'bullmq';
import type { FlopJobProgress, JobPriority } from './flopJob';
import { redisConnection } from './redisConnection';
import { isTurnJob, type SolveJob, solveJobKey } from './solveJob';
import { JOB_ATTEMPTS, type QueuedFlop, type SolveQueue } from './solveQueue';

/** The Redis queue every server and worker of one deployment shares. */
export const SOLVE_QUEUE_NAME = 'flop-solves';

/** Redis priorities: lower runs first; turn subgames before every flop. */
const PRIORITY: Record<JobPriority | 'turn', number> = { turn: 1, high: 2, normal: 10 };

/** How long a call waits for Redis before it is answered "unavailable". */
const REDIS_WAIT_MS = 1000;

/** The call's answer, or a rejection when Redis has not answered within `REDIS_WAIT_MS`. */
function withinWait<T>(call: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Redis did not answer within ${REDIS_WAIT_MS} ms`)),
      REDIS_WAIT_MS,
    );
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

/**
 * The solve queue over Redis: jobs named by their flop or turn, taken by `bullFlopWorker` processes
 * anywhere. While Redis is away a call answers "unavailable" within a second, and a job asked for
 * is kept here (and reported waiting) and queued once Redis is back; `log` says both.
 */
export class BullSolveQueue implements SolveQueue {
  private readonly queue: Queue<SolveJob>;
  /** Jobs asked for while Redis was away, by key, with their priority. */
  private readonly kept = new Map<string, { job: SolveJob; priority: JobPriority }>();
  private flushing = false;

  constructor(
    redisUrl: string,
    private readonly log: (message: string) => void = console.log,
  ) {
    this.queue = new Queue<SolveJob>(SOLVE_QUEUE_NAME, { connection: redisConnection(redisUrl, false) });
    // The connection's own errors are the outage this queue answers for; each call reports its own.
    this.queue.on('error', () => undefined);
    void this.queue.client.then((client) => {
      client.on('ready', () => void this.queueKept());
      void this.queueKept();
    });
  }

  async add(job: SolveJob, priority: JobPriority): Promise<boolean> {
    const key = solveJobKey(job);
    if (this.kept.has(key)) return false;
    try {
      return await withinWait(this.addNow(job, priority));
    } catch (error) {
      this.kept.set(key, { job, priority });
      this.log(
        `Redis is unavailable (${error instanceof Error ? error.message : String(error)}): the solve ${key} is kept and queued once it is back (${this.kept.size} kept)`,
      );
      return true;
    }
  }

  private async addNow(job: SolveJob, priority: JobPriority): Promise<boolean> {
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
    if (this.kept.has(key)) return { status: 'waiting', attempts: 0, progress: undefined };
    try {
      return await withinWait(this.findNow(key));
    } catch (error) {
      throw new CloudError(
        'unavailable',
        `The solve queue is unavailable; try again shortly (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }

  /** Queues the jobs kept while Redis was away, once it is back; those it still refuses stay kept. */
  private async queueKept(): Promise<void> {
    if (this.flushing || this.kept.size === 0) return;
    this.flushing = true;
    let queued = 0;
    try {
      for (const [key, { job, priority }] of [...this.kept]) {
        await withinWait(this.addNow(job, priority));
        this.kept.delete(key);
        queued++;
      }
    } catch {
      // Away again: the rest stay kept until the next reconnect.
    } finally {
      this.flushing = false;
      if (queued > 0) this.log(`Redis is back: ${queued} kept solves queued, ${this.kept.size} still kept`);
    }
  }

  private async findNow(key: string): Promise<QueuedFlop | undefined> {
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
