import { type FlopJobProgress, flopJobKey, type JobPriority } from './flopJob';
import { type FlopThreadSetup, FlopWorkerThread } from './flopWorkerThread';
import type { QueueJournal } from './queueJournal';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { isTurnJob, type SolveJob, solveJobKey } from './solveJob';
import { JOB_ATTEMPTS, type QueuedFlop, type SolveQueue } from './solveQueue';

/** The waiting lists, taken in this order: turn subgames, then flops by priority. */
type Lane = 'turn' | JobPriority;

interface Entry {
  readonly key: string;
  readonly job: SolveJob;
  priority: Lane;
  status: 'waiting' | 'running';
  attempts: number;
  progress: FlopJobProgress | undefined;
}

export interface EmbeddedQueueOptions {
  readonly threads: number;
  readonly attempts?: number;
  /** Told when a job leaves the queue: its outcome, or the last attempt's error. */
  readonly onSettled?: (key: string, result: FlopJobOutcome | Error) => void;
  /** Keeps the flop jobs across restarts: those it lists are queued again on start, but solved flops. */
  readonly journal?: QueueJournal;
  /** Told when the journal could not be written (it is tried again at the next change). */
  readonly onJournalError?: (error: unknown) => void;
}

const LANES: readonly Lane[] = ['turn', 'high', 'normal'];

/** Changes within this time go to the journal in one write. */
const JOURNAL_DELAY_MS = 100;

/**
 * The queue inside the local server: jobs in memory (and the flops' in its journal, when it has
 * one), solved on a pool of worker threads. The journal is written off the caller's path, changes
 * of a tenth of a second together, one write at a time. Turn subgames, seconds each and asked for
 * again by their next read, are not journalled.
 */
export class EmbeddedSolveQueue implements SolveQueue {
  private readonly entries = new Map<string, Entry>();
  /** The waiting jobs by priority, each list in the order its jobs are taken. */
  private readonly waiting: Record<Lane, Entry[]> = { turn: [], high: [], normal: [] };
  private readonly idle: FlopWorkerThread[];
  private readonly threads: FlopWorkerThread[];
  private idleListeners: (() => void)[] = [];
  private closed = false;
  private journalDirty = false;
  private journalTimer: NodeJS.Timeout | undefined;
  private journalWriting: Promise<void> = Promise.resolve();

  constructor(
    setup: FlopThreadSetup,
    private readonly options: EmbeddedQueueOptions,
  ) {
    this.threads = Array.from({ length: options.threads }, () => new FlopWorkerThread(setup));
    this.idle = [...this.threads];
    const journal = options.journal;
    if (journal === undefined) return;
    const folder = new SolvedFlopFolder(setup.folderRoot);
    for (const { job, priority } of journal.load()) {
      const key = flopJobKey(job);
      if (this.entries.has(key) || folder.isSolved(job)) continue;
      const entry: Entry = { key, job, priority, status: 'waiting', attempts: 0, progress: undefined };
      this.entries.set(key, entry);
      this.enqueue(entry);
    }
    this.persist();
    this.pump();
  }

  async add(job: SolveJob, priority: JobPriority): Promise<boolean> {
    const key = solveJobKey(job);
    const known = this.entries.get(key);
    if (known !== undefined) {
      if (priority === 'high' && known.status === 'waiting' && known.priority === 'normal') {
        this.waiting.normal.splice(this.waiting.normal.indexOf(known), 1);
        known.priority = 'high';
        this.enqueue(known);
        this.persist();
      }
      return false;
    }
    const lane: Lane = isTurnJob(job) ? 'turn' : priority;
    const entry: Entry = { key, job, priority: lane, status: 'waiting', attempts: 0, progress: undefined };
    this.entries.set(key, entry);
    this.enqueue(entry);
    this.persist();
    this.pump();
    return true;
  }

  async find(key: string): Promise<QueuedFlop | undefined> {
    const entry = this.entries.get(key);
    return entry === undefined
      ? undefined
      : { status: entry.status, attempts: entry.attempts, progress: entry.progress };
  }

  /** Resolves once no job is waiting or running, and the journal says so. */
  whenIdle(): Promise<void> {
    if (this.entries.size === 0) return this.writeJournal();
    return new Promise((resolve) => this.idleListeners.push(resolve));
  }

  /** Stops the threads; the journal keeps the jobs that were waiting or running. */
  async close(): Promise<void> {
    const written = this.writeJournal();
    this.closed = true;
    for (const lane of Object.values(this.waiting)) lane.length = 0;
    for (const thread of this.threads) thread.stop();
    await written;
  }

  /** A job goes after the others of its lane: turns before every flop, high flops before every normal one. */
  private enqueue(entry: Entry): void {
    this.waiting[entry.priority].push(entry);
  }

  /** Marks the journal out of date; it is written a moment later. */
  private persist(): void {
    if (this.closed || this.options.journal === undefined) return;
    this.journalDirty = true;
    this.journalTimer ??= setTimeout(() => void this.writeJournal(), JOURNAL_DELAY_MS);
  }

  /** Writes the running jobs, then the waiting ones in the order they are taken, if they changed. */
  private writeJournal(): Promise<void> {
    clearTimeout(this.journalTimer);
    this.journalTimer = undefined;
    const journal = this.options.journal;
    if (journal === undefined || !this.journalDirty) return this.journalWriting;
    this.journalDirty = false;
    const running = [...this.entries.values()].filter((e) => e.status === 'running');
    const entries = [...running, ...this.waiting.high, ...this.waiting.normal].flatMap(({ job, priority }) =>
      isTurnJob(job) || priority === 'turn' ? [] : [{ job, priority }],
    );
    this.journalWriting = this.journalWriting
      .then(() => journal.write(entries))
      .catch((error: unknown) => {
        this.journalDirty = true;
        this.options.onJournalError?.(error);
      });
    return this.journalWriting;
  }

  private pump(): void {
    if (this.closed) return;
    while (this.idle.length > 0) {
      const lane = LANES.find((l) => this.waiting[l].length > 0);
      if (lane === undefined) return;
      void this.runOn(this.idle.pop()!, this.waiting[lane].shift()!);
    }
  }

  private async runOn(thread: FlopWorkerThread, entry: Entry): Promise<void> {
    entry.status = 'running';
    entry.attempts++;
    try {
      const outcome = await thread.run(entry.job, (progress) => {
        entry.progress = progress;
      });
      this.settle(entry, outcome);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      if (entry.attempts < (this.options.attempts ?? JOB_ATTEMPTS)) {
        entry.status = 'waiting';
        this.enqueue(entry);
      } else this.settle(entry, failure);
    }
    this.idle.push(thread);
    this.pump();
    if (this.entries.size === 0) {
      const listeners = this.idleListeners;
      this.idleListeners = [];
      await this.writeJournal();
      for (const listener of listeners) listener();
    }
  }

  private settle(entry: Entry, result: FlopJobOutcome | Error): void {
    if (this.closed) return;
    this.entries.delete(entry.key);
    this.persist();
    this.options.onSettled?.(entry.key, result);
  }
}
