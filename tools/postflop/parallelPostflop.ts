import type { Seat } from '@engine/solver/bettingTree';
import type { DealDelegate } from '@engine/solver/flop/postflopCfr';
import type { GameChance } from '@engine/solver/flop/postflopGame';
import {
  type PostflopSolveOptions,
  type PostflopSpot,
  type PreparedPostflop,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { PassMode } from '@engine/solver/riverCfr';
import { startNodeWorker, type WorkerChannel } from '@platform/worker';
import {
  allocateDealBoard,
  CHANCE,
  type DealWorkerSetup,
  DONE,
  GENERATION,
  ITERATION,
  MODE,
  PASS_MODES,
  PLAYER,
  STOP,
} from './dealBoard';

/** How long the solving thread waits for its workers on one deal node before it gives up. */
const WORKER_TIMEOUT_MS = 300_000;

/**
 * A post-flop solve over worker threads: the solving thread keeps the flop's decisions and hands
 * each deal node of the turn to the workers, which share the regrets and strategy sums
 * (SharedArrayBuffer) and split the turn cards between them. `prepared` iterates and measures
 * as a single-thread solve does (`runPostflop`); `close` ends the workers.
 */
export class ParallelPostflop implements DealDelegate {
  private readonly control: Int32Array;
  private readonly reach: Float64Array;
  private readonly results: Float64Array;
  private readonly row: number;

  private constructor(
    readonly prepared: PreparedPostflop,
    private readonly workers: readonly WorkerChannel[],
    board: ReturnType<typeof allocateDealBoard>,
  ) {
    this.control = new Int32Array(board.control);
    this.reach = new Float64Array(board.reach);
    this.results = new Float64Array(board.results);
    this.row = this.results.length / workers.length;
    prepared.cfr.delegate = this;
  }

  /**
   * Starts `threads` workers on a solve of the spot: the given one (prepared with shared storage
   * from the same spot and options), else one planned and prepared here (refused above the memory
   * bound).
   */
  static async start(
    spot: PostflopSpot,
    options: PostflopSolveOptions,
    threads: number,
    prepared = preparePostflop(planPostflop(spot, options), { ...options, sharedStorage: true }),
  ): Promise<ParallelPostflop> {
    const storage = prepared.cfr.storage.buffers;
    if (!(storage.regrets instanceof SharedArrayBuffer))
      throw new RangeError('A parallel solve needs its storage in shared memory');
    const { ranges } = prepared.game;
    const board = allocateDealBoard(Math.max(ranges[0].size, ranges[1].size), threads);
    const workers = await Promise.all(
      Array.from({ length: threads }, async (_, worker) => {
        const channel = await startNodeWorker(new URL('./dealWorker.ts', import.meta.url));
        const ready = new Promise<void>((resolve, reject) => {
          channel.onMessage(() => resolve());
          channel.onFailure(reject);
        });
        const setup: DealWorkerSetup = {
          spot,
          useSymmetry: options.useSymmetry,
          storage,
          board,
          worker,
          workers: threads,
          weighting: options.weighting,
        };
        channel.post(setup);
        await ready;
        return channel;
      }),
    );
    return new ParallelPostflop(prepared, workers, board);
  }

  dealValues(
    node: GameChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    const control = this.control;
    this.reach.set(oppReach);
    Atomics.store(control, CHANCE, node.index);
    Atomics.store(control, PLAYER, player);
    Atomics.store(control, MODE, PASS_MODES.indexOf(mode));
    Atomics.store(control, ITERATION, this.prepared.cfr.iterations);
    Atomics.store(control, DONE, 0);
    Atomics.add(control, GENERATION, 1);
    Atomics.notify(control, GENERATION);
    const count = this.workers.length;
    for (let done = Atomics.load(control, DONE); done < count; done = Atomics.load(control, DONE)) {
      if (Atomics.wait(control, DONE, done, WORKER_TIMEOUT_MS) === 'timed-out')
        throw new Error('A solver worker stopped answering');
    }
    out.fill(0);
    const size = out.length;
    for (let w = 0; w < count; w++) {
      const start = w * this.row;
      for (let h = 0; h < size; h++) out[h] += this.results[start + h];
    }
  }

  close(): void {
    Atomics.store(this.control, STOP, 1);
    Atomics.add(this.control, GENERATION, 1);
    Atomics.notify(this.control, GENERATION);
    for (const worker of this.workers) worker.terminate();
    this.prepared.cfr.delegate = undefined;
  }
}
