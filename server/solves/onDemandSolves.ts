import { posix } from 'node:path';
import { type FlopArchive, FlopArchiveError } from '@content/postflop/flopArchive';
import { nodeStreet } from '@content/postflop/turnSubgame';
import { CloudError } from '@platform/cloud/cloudError';
import type { SolveStatus } from '@platform/cloud/solveStatus';
import type { RateWindow } from '../cloud/limits/rateWindow';
import type { RedisLimits } from '../cloud/limits/redisLimits';
import { RedisRateWindow } from '../cloud/limits/redisRateWindow';
import type { MissingObjectSource } from '../cloud/missingObjectSource';
import { RateLimiter } from '../cloud/rateLimiter';
import { type ClaimedJobs, LocalClaimedJobs, RedisClaimedJobs } from './claimedJobs';
import { type FlopJob, flopJobKey } from './flopJob';
import type { FlopSpotCatalog } from './flopSpotCatalog';
import type { SolvedFlopFolder } from './solvedFlopFolder';
import type { SolveJob } from './solveJob';
import type { SolveQueue } from './solveQueue';
import { type TurnJob, turnJobOf, turnKey, turnOfNodeId } from './turnJob';

/** How much solving on demand one requester, and everyone together, may ask for: of flops, and of turns. */
export interface OnDemandLimits {
  /** New flops one requester may queue within `windowMs`. */
  readonly perRequester: number;
  readonly windowMs: number;
  /** On-demand flops waiting or being solved at once. */
  readonly queued: number;
  /** New turn subgames one requester may queue within `windowMs`. */
  readonly turnsPerRequester: number;
  /** Turn subgames waiting or being solved at once. */
  readonly turnsQueued: number;
}

export const ON_DEMAND_LIMITS: OnDemandLimits = {
  perRequester: 20,
  windowMs: 10 * 60 * 1000,
  queued: 200,
  turnsPerRequester: 60,
  turnsQueued: 100,
};

/** One kind of on-demand job's bounds: per requester in a window, and at once. */
class Admission {
  private readonly requesters: RateWindow;
  /** The jobs queued that may still be in the queue. */
  readonly queued: ClaimedJobs;
  private pruning = false;

  constructor(
    private readonly what: 'flops' | 'turns',
    perRequester: number,
    windowMs: number,
    private readonly atOnce: number,
    clock: () => number,
    private readonly queue: SolveQueue,
    private readonly onError: (error: unknown) => void,
    shared: RedisLimits | undefined,
  ) {
    this.requesters =
      shared === undefined
        ? new RateLimiter(perRequester, windowMs, clock)
        : new RedisRateWindow(shared, `onDemand:${what}`, perRequester, windowMs, clock);
    this.queued = shared === undefined ? new LocalClaimedJobs() : new RedisClaimedJobs(shared, what);
  }

  /** Counts a new job against the limits, or refuses it. */
  admit(key: string, requester: string): void {
    const claim = this.queued.claim(key, this.atOnce);
    if (claim === 'held') return;
    if (claim === 'full') {
      this.prune();
      throw new CloudError(
        'resource-exhausted',
        `The solver has too many ${this.what} to solve; try again later`,
      );
    }
    if (!this.requesters.take(requester)) {
      this.queued.release(key);
      throw new CloudError(
        'too-many-requests',
        `Too many ${this.what} asked to be solved; try again in a few minutes`,
      );
    }
  }

  /** Forgets the jobs that have left the queue (solved or given up), one pass at a time. */
  private prune(): void {
    if (this.pruning) return;
    this.pruning = true;
    void (async () => {
      for (const key of this.queued.keys())
        if ((await this.queue.find(key)) === undefined) this.queued.release(key);
    })()
      .catch(this.onError)
      .finally(() => {
        this.pruning = false;
      });
  }
}

/**
 * Node objects solved on demand: a read finds a solved flop's object in the folder; a read of a
 * node of an unsolved flop of a known spot queues that flop at high priority and finds nothing
 * now (the reader answers "object-not-found" at once), its objects being there once it is solved.
 * A read of a turn node of a flop whose archive holds the flop's nodes only queues that turn's
 * subgame (`turnSubgame`), ahead of every flop, its objects there seconds later. A requester
 * queues at most `perRequester` new flops (`turnsPerRequester` turns) in a window
 * ("too-many-requests" beyond), and at most `queued` on-demand flops (`turnsQueued` turns) wait
 * at once ("resource-exhausted" beyond).
 */
export class OnDemandSolves implements MissingObjectSource {
  private readonly flops: Admission;
  private readonly turns: Admission;

  constructor(
    private readonly folder: SolvedFlopFolder,
    private readonly queue: SolveQueue,
    private readonly catalog: FlopSpotCatalog,
    private readonly onError: (error: unknown) => void,
    limits: OnDemandLimits = ON_DEMAND_LIMITS,
    clock: () => number = Date.now,
    /** The Redis every server counts the bounds in together; this process's memory unless given. */
    shared?: RedisLimits,
  ) {
    const { windowMs } = limits;
    this.flops = new Admission(
      'flops',
      limits.perRequester,
      windowMs,
      limits.queued,
      clock,
      queue,
      onError,
      shared,
    );
    this.turns = new Admission(
      'turns',
      limits.turnsPerRequester,
      windowMs,
      limits.turnsQueued,
      clock,
      queue,
      onError,
      shared,
    );
  }

  read(path: string, requester: string): Uint8Array | undefined {
    const job = this.catalog.nodeJob(path);
    const stored = this.stored(path, job);
    if (stored !== undefined) return stored;
    if (job === undefined) return undefined;
    if (!this.folder.isSolved(job)) {
      this.ask(this.flops, flopJobKey(job), requester, () => job);
      return undefined;
    }
    const turn = this.turnOf(path, job);
    if (turn !== undefined) this.ask(this.turns, turn.key, requester, turn.job);
    return undefined;
  }

  /** Admits a job and queues it at high priority (a job of its own only if it is not queued yet). */
  private ask(admission: Admission, key: string, requester: string, job: () => SolveJob | undefined): void {
    admission.admit(key, requester);
    const made = job();
    if (made === undefined) {
      admission.queued.release(key);
      return;
    }
    this.queue.add(made, 'high').catch((error: unknown) => {
      admission.queued.release(key);
      this.onError(error);
    });
  }

  /**
   * The turn a node path of a solved flop lies on, when the flop's archive holds the flop's nodes
   * only: its key, and its job made from the flop's solution (undefined, the reason told to
   * `onError`, when the line is one a player never takes or the archive is refused).
   */
  private turnOf(path: string, flop: FlopJob): { key: string; job: () => TurnJob | undefined } | undefined {
    const board = flop.spot.board;
    const place = nodeStreet(flop.spot, board, posix.basename(path, '.zip'));
    if (place?.street !== 'turn') return undefined;
    let solution: FlopArchive | undefined;
    try {
      solution = this.folder.solvedStreets(flop) === 'flop' ? this.folder.solvedArchive(flop) : undefined;
    } catch (error) {
      this.onError(error);
      return undefined;
    }
    if (solution === undefined) return undefined;
    const archive = solution;
    const job = (): TurnJob | undefined => {
      try {
        return turnJobOf(flop, place.turn, archive);
      } catch (error) {
        this.onError(error);
        return undefined;
      }
    };
    return { key: turnKey(flop.inputPath, board, place.turn.tokens.join('-')), job };
  }

  /**
   * The stored object at a path; a solve of the job's flop or turn that is refused (an archive
   * cut short, damaged or of another tree, a solve for other ranges, a turn cut from another
   * solution of the flop) is told to `onError` with its file and reason, nothing of it is served,
   * and it is solved again.
   */
  private stored(path: string, job: FlopJob | undefined): Uint8Array | undefined {
    try {
      return this.folder.read(path, job?.spot, this.catalog.reportRanges(path));
    } catch (error) {
      if (!(error instanceof FlopArchiveError)) throw error;
      this.onError(error);
      return undefined;
    }
  }

  /**
   * The solve of a node object: solved (its flop's, or its turn's where the flop holds its own
   * nodes only), in the queue (with its progress once running) or none.
   */
  solvedFlops(folder: string): readonly string[] {
    return this.folder.solvedFlops(folder, this.catalog);
  }

  lists(folder: string): boolean {
    return this.catalog.template(folder) !== undefined;
  }

  async status(path: string): Promise<SolveStatus> {
    const job = this.catalog.nodeJob(path);
    if (job === undefined) return { state: this.folder.read(path) === undefined ? 'none' : 'solved' };
    if (!this.folder.isSolved(job)) return this.queued(flopJobKey(job));
    const turn = turnOfNodeId(posix.basename(path, '.zip'));
    if (turn === undefined || this.readable(path, job)) return { state: 'solved' };
    return this.queued(turnKey(job.inputPath, job.spot.board, turn));
  }

  /** Whether a node of a solved flop is served: a flop node, a turn node of a full archive or of a turn held. */
  private readable(path: string, job: FlopJob): boolean {
    try {
      return this.folder.read(path, job.spot) !== undefined || this.folder.solvedStreets(job) !== 'flop';
    } catch (error) {
      if (error instanceof FlopArchiveError) return false;
      throw error;
    }
  }

  private async queued(key: string): Promise<SolveStatus> {
    const queued = await this.queue.find(key);
    if (queued === undefined) return { state: 'none' };
    if (queued.status === 'waiting' || queued.progress === undefined) return { state: 'queued' };
    const { iteration, exploitability, target, secondsSpent, secondsLeft } = queued.progress;
    return { state: 'running', iteration, exploitability, target, secondsSpent, secondsLeft };
  }
}
