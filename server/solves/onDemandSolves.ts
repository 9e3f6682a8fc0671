import { FlopArchiveError } from '@content/postflop/flopArchive';
import { CloudError } from '@platform/cloud/cloudError';
import type { SolveStatus } from '@platform/cloud/solveStatus';
import type { MissingObjectSource } from '../cloud/missingObjectSource';
import { RateLimiter } from '../cloud/rateLimiter';
import { type FlopJob, flopJobKey } from './flopJob';
import type { FlopSpotCatalog } from './flopSpotCatalog';
import type { SolvedFlopFolder } from './solvedFlopFolder';
import type { SolveQueue } from './solveQueue';

/** How much solving on demand one requester, and everyone together, may ask for. */
export interface OnDemandLimits {
  /** New flops one requester may queue within `windowMs`. */
  readonly perRequester: number;
  readonly windowMs: number;
  /** On-demand flops waiting or being solved at once. */
  readonly queued: number;
}

export const ON_DEMAND_LIMITS: OnDemandLimits = { perRequester: 20, windowMs: 10 * 60 * 1000, queued: 200 };

/**
 * Node objects solved on demand: a read finds a solved flop's object in the folder; a read of a
 * node of an unsolved flop of a known spot queues that flop at high priority and finds nothing
 * now (the reader answers "object-not-found" at once), its objects being there once it is solved.
 * A requester queues at most `perRequester` new flops in a window ("too-many-requests" beyond),
 * and at most `queued` on-demand flops wait at once ("resource-exhausted" beyond).
 */
export class OnDemandSolves implements MissingObjectSource {
  private readonly requesters: RateLimiter;
  /** The flops queued here that may still be in the queue. */
  private readonly queued = new Set<string>();
  private pruning = false;

  constructor(
    private readonly folder: SolvedFlopFolder,
    private readonly queue: SolveQueue,
    private readonly catalog: FlopSpotCatalog,
    private readonly onError: (error: unknown) => void,
    private readonly limits: OnDemandLimits = ON_DEMAND_LIMITS,
    clock: () => number = Date.now,
  ) {
    this.requesters = new RateLimiter(limits.perRequester, limits.windowMs, clock);
  }

  read(path: string, requester: string): Uint8Array | undefined {
    const job = this.catalog.nodeJob(path);
    const stored = this.stored(path, job);
    if (stored !== undefined) return stored;
    if (job === undefined || this.folder.isSolved(job)) return undefined;
    const key = flopJobKey(job);
    if (!this.queued.has(key)) this.admit(key, requester);
    this.queue.add(job, 'high').catch((error: unknown) => {
      this.queued.delete(key);
      this.onError(error);
    });
    return undefined;
  }

  /**
   * The stored object at a path; a solve of the job's flop that is refused (an archive cut short,
   * damaged or of another tree, a solve for other ranges) is told to `onError` with its file and
   * reason, nothing of it is served, and the flop is solved again.
   */
  private stored(path: string, job: FlopJob | undefined): Uint8Array | undefined {
    try {
      return this.folder.read(path, job?.spot);
    } catch (error) {
      if (!(error instanceof FlopArchiveError)) throw error;
      this.onError(error);
      return undefined;
    }
  }

  /** Counts a new flop against the limits, or refuses it. */
  private admit(key: string, requester: string): void {
    if (this.queued.size >= this.limits.queued) {
      this.prune();
      throw new CloudError('resource-exhausted', 'The solver has too many flops to solve; try again later');
    }
    if (!this.requesters.take(requester)) {
      throw new CloudError(
        'too-many-requests',
        'Too many flops asked to be solved; try again in a few minutes',
      );
    }
    this.queued.add(key);
  }

  /** Forgets the flops that have left the queue (solved or given up), one pass at a time. */
  private prune(): void {
    if (this.pruning) return;
    this.pruning = true;
    void (async () => {
      for (const key of [...this.queued])
        if ((await this.queue.find(key)) === undefined) this.queued.delete(key);
    })()
      .catch(this.onError)
      .finally(() => {
        this.pruning = false;
      });
  }

  /** The solve of a node object's flop: solved, in the queue (with its progress once running) or none. */
  async status(path: string): Promise<SolveStatus> {
    const job = this.catalog.nodeJob(path);
    if (job === undefined) return { state: this.folder.read(path) === undefined ? 'none' : 'solved' };
    if (this.folder.isSolved(job)) return { state: 'solved' };
    const queued = await this.queue.find(flopJobKey(job));
    if (queued === undefined) return { state: 'none' };
    if (queued.status === 'waiting' || queued.progress === undefined) return { state: 'queued' };
    const { iteration, secondsLeft } = queued.progress;
    return { state: 'running', iteration, secondsLeft };
  }
}
