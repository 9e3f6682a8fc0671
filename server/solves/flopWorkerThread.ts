import { availableParallelism } from 'node:os';
import type { WorkerChannel } from '@platform/worker';
import { startNodeWorker } from '@platform/worker/nodeWorker';
import type { FlopJobProgress } from './flopJob';
import type { FlopJobOutcome } from './runFlopJob';
import { TURNS_PER_FLOP } from './solvedTurns';
import type { SolveJob } from './solveJob';

export interface FlopThreadRequest {
  readonly job: SolveJob;
  /** The module exporting the `flopSolver` to run. */
  readonly solverModule: string;
  readonly folderRoot: string;
  /** Turn subgames kept per flop. */
  readonly turnsPerFlop: number;
  /** Worker threads the solve runs on beside this one (0: none). */
  readonly workerThreads: number;
}

export type FlopThreadReply =
  | { readonly kind: 'progress'; readonly progress: FlopJobProgress }
  | { readonly kind: 'done'; readonly outcome: FlopJobOutcome }
  | { readonly kind: 'failed'; readonly message: string };

/** Where the solves run and what they write to. */
export interface FlopThreadSetup {
  readonly solverModule: URL;
  readonly folderRoot: string;
  /** Turn subgames kept per flop (`TURNS_PER_FLOP` when not given). */
  readonly turnsPerFlop?: number;
  /** Worker threads each solve runs on beside its own thread (0: none). */
  readonly workerThreads: number;
}

/** Worker threads per solve when `jobs` solves share the machine's cores: each job's own thread and its workers get an equal part. */
export function workerThreadsPerJob(jobs: number, cores = availableParallelism()): number {
  return Math.max(0, Math.floor(cores / jobs) - 1);
}

export const ENGINE_FLOP_SOLVER = new URL('./postflopFlopSolver.ts', import.meta.url);

/**
 * One solve thread that runs a job at a time. A job fails when the solver throws or when the
 * thread dies under it (then the thread is started afresh for the next job).
 */
export class FlopWorkerThread {
  private channel: WorkerChannel | undefined;
  private current:
    | { onProgress: (p: FlopJobProgress) => void; settle: (r: FlopJobOutcome | Error) => void }
    | undefined;

  private stopped = false;

  constructor(private readonly setup: FlopThreadSetup) {}

  async run(job: SolveJob, onProgress: (progress: FlopJobProgress) => void): Promise<FlopJobOutcome> {
    const channel = await this.started();
    const result = await new Promise<FlopJobOutcome | Error>((settle) => {
      this.current = { onProgress, settle };
      const request: FlopThreadRequest = {
        job,
        solverModule: this.setup.solverModule.href,
        folderRoot: this.setup.folderRoot,
        turnsPerFlop: this.setup.turnsPerFlop ?? TURNS_PER_FLOP,
        workerThreads: this.setup.workerThreads,
      };
      channel.post(request);
    });
    this.current = undefined;
    if (result instanceof Error) throw result;
    return result;
  }

  /** Ends the thread, also one still starting (its job then fails without running). */
  stop(): void {
    this.stopped = true;
    const channel = this.channel;
    this.channel = undefined;
    channel?.terminate();
  }

  private async started(): Promise<WorkerChannel> {
    if (this.channel !== undefined) return this.channel;
    const channel = await startNodeWorker(new URL('./flopJobWorker.ts', import.meta.url));
    if (this.stopped) {
      channel.terminate();
      throw new Error('The solve thread was stopped');
    }
    channel.onMessage((message) => {
      const reply = message as FlopThreadReply;
      if (reply.kind === 'progress') this.current?.onProgress(reply.progress);
      else this.current?.settle(reply.kind === 'done' ? reply.outcome : new Error(reply.message));
    });
    channel.onFailure((error) => {
      if (this.channel !== channel) return;
      this.channel = undefined;
      this.current?.settle(error);
    });
    this.channel = channel;
    return channel;
  }
}
