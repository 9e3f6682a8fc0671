import type { Seat } from '@engine/solver/bettingTree';
import { type DealDelegate, PostflopCfr } from '@engine/solver/flop/postflopCfr';
import { firstDealCosts, type GameChance } from '@engine/solver/flop/postflopGame';
import {
  type PostflopSolveOptions,
  type PostflopSpot,
  type PreparedPostflop,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { PassMode } from '@engine/solver/riverCfr';
import type { WorkerChannel } from '@platform/worker';
import { startNodeWorker } from '@platform/worker/nodeWorker';
import {
  allocateDealBoard,
  CHANCE,
  type DealBoardBuffers,
  type DealWorkerSetup,
  DONE,
  GENERATION,
  ITERATION,
  MODE,
  PASS_MODES,
  PLAYER,
  PROFILE_SLOTS,
  STOP,
} from './dealBoard';
import { splitDeals } from './dealShares';

/** Milliseconds a thread of a parallel solve spent working on deals and waiting, since its start. */
export interface ThreadProfile {
  /** A worker's time evaluating deals; the solving thread's time taking deals itself. */
  readonly busyMs: number;
  /** A worker's time waiting for the next deal node; the solving thread's time waiting for the workers. */
  readonly waitingMs: number;
}

/** How long the solving thread waits for its workers on one deal node before it gives up. */
const WORKER_TIMEOUT_MS = 300_000;

/**
 * A worker allocates nearly nothing once its part is built: a small young generation keeps tens of
 * megabytes per worker off the process.
 */
const WORKER_YOUNG_GENERATION_MB = 4;

/**
 * A post-flop solve over worker threads: the solving thread keeps the flop's decisions and hands
 * each deal node of the turn to the workers, which share the regrets and strategy sums
 * (SharedArrayBuffer). The turn cards are split once between the workers by what they cost, and
 * each worker builds the deals of its own cards only. While they work, the solving thread (which
 * holds the whole game) takes from the share with the most deals left, so that a worker slowed
 * by the machine's other work holds no one up. `prepared` iterates and measures as a
 * single-thread solve does (`runPostflop`); `close` ends the workers.
 */
export class ParallelPostflop implements DealDelegate {
  private readonly control: Int32Array;
  private readonly reach: Float64Array;
  private readonly claims: Int32Array;
  private readonly results: Float64Array;
  private readonly profile: Float64Array;
  private readonly row: number;
  /** The solving thread's evaluator of the deals it takes (frames apart from the solve's). */
  private readonly helper: PostflopCfr;
  /** Per first-street deal node, by its index, per worker the node with that worker's deals only. */
  private readonly shares: ReadonlyMap<number, readonly GameChance[]>;
  /** Values of one deal the solving thread takes, per player. */
  private readonly taken: readonly [Float64Array, Float64Array];

  private constructor(
    readonly prepared: PreparedPostflop,
    private readonly workers: readonly WorkerChannel[],
    board: DealBoardBuffers,
    shares: readonly (readonly number[])[],
    options: PostflopSolveOptions,
  ) {
    this.control = new Int32Array(board.control);
    this.reach = new Float64Array(board.reach);
    this.claims = new Int32Array(board.claims);
    this.results = new Float64Array(board.results);
    this.profile = new Float64Array(board.profile);
    this.row = workers.length === 0 ? 0 : this.results.length / workers.length;
    const { game, cfr } = prepared;
    this.helper = new PostflopCfr(game, cfr.storage, options.weighting, cfr.kernels);
    const sets = shares.map((share) => new Set(share));
    this.shares = new Map(
      game.chances
        .filter((chance) => chance.first)
        .map((chance) => [
          chance.index,
          sets.map((set) => ({ ...chance, deals: chance.deals.filter((deal) => set.has(deal.card)) })),
        ]),
    );
    this.taken = [new Float64Array(game.ranges[0].size), new Float64Array(game.ranges[1].size)];
    cfr.delegate = this;
  }

  /**
   * Starts up to `threads` workers on a solve of the spot (no more than the first street has
   * classes of cards): the given solve (prepared with shared storage from the same spot and
   * options), else one planned and prepared here (refused above the memory bound).
   */
  static async start(
    spot: PostflopSpot,
    options: PostflopSolveOptions,
    threads: number,
    prepared = preparePostflop(planPostflop(spot, options), { ...options, sharedStorage: true }),
  ): Promise<ParallelPostflop> {
    if (!Number.isInteger(threads) || threads < 1)
      throw new RangeError('A parallel solve needs at least one worker thread');
    // Each thread would keep its own record of when a decision was last trained, and any thread
    // may take a deal, so the discounts missed would be caught up twice or not at all.
    const { weighting } = options;
    if (weighting.kind === 'discounted' && weighting.missedDiscounts === 'caughtUp')
      throw new RangeError('Missed discounts are caught up on one thread only');
    const storage = prepared.cfr.storage.buffers;
    // The workers run on the kernels the solving thread's solver runs on.
    const kernels = prepared.cfr.simd ? prepared.cfr.kernels : null;
    if (!(storage.regrets.buffer instanceof SharedArrayBuffer))
      throw new RangeError('A parallel solve needs its storage in shared memory');
    const { ranges } = prepared.game;
    const { board: cards, symmetry } = prepared.plan;
    const shares = splitDeals(firstDealCosts(cards, symmetry), threads).filter((share) => share.length > 0);
    const board = allocateDealBoard(Math.max(ranges[0].size, ranges[1].size), shares.length);
    const started: WorkerChannel[] = [];
    const settled = await Promise.allSettled(
      shares.map(async (share, worker) => {
        const channel = await startNodeWorker(new URL('./dealWorker.ts', import.meta.url), {
          maxYoungGenerationMb: WORKER_YOUNG_GENERATION_MB,
          bundled: true,
        });
        started.push(channel);
        const ready = new Promise<void>((resolve, reject) => {
          channel.onMessage(() => resolve());
          channel.onFailure(reject);
        });
        const setup: DealWorkerSetup = {
          spot,
          useSymmetry: options.useSymmetry,
          share,
          storage,
          board,
          worker,
          workers: shares.length,
          weighting: options.weighting,
          kernels,
        };
        channel.post(setup);
        await ready;
        return channel;
      }),
    );
    const failure = settled.find((result) => result.status === 'rejected');
    if (failure !== undefined) {
      // The workers that did start would otherwise keep running (and the process alive).
      for (const channel of started) channel.terminate();
      throw failure.reason;
    }
    const workers = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    return new ParallelPostflop(prepared, workers, board, shares, options);
  }

  dealValues(
    node: GameChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    const shares = this.shares.get(node.index);
    if (shares === undefined) throw new RangeError("Only the first street's deal nodes go to the workers");
    const { control, claims } = this;
    const count = this.workers.length;
    this.reach.set(oppReach);
    for (let w = 0; w < count; w++) Atomics.store(claims, w, 0);
    Atomics.store(control, CHANCE, node.index);
    Atomics.store(control, PLAYER, player);
    Atomics.store(control, MODE, PASS_MODES.indexOf(mode));
    Atomics.store(control, ITERATION, this.prepared.cfr.iterations);
    Atomics.store(control, DONE, 0);
    Atomics.add(control, GENERATION, 1);
    Atomics.notify(control, GENERATION);
    out.fill(0);
    const started = performance.now();
    this.takeDeals(shares, player, oppReach, out, mode);
    const taken = performance.now();
    for (let done = Atomics.load(control, DONE); done < count; done = Atomics.load(control, DONE)) {
      if (Atomics.wait(control, DONE, done, WORKER_TIMEOUT_MS) === 'timed-out')
        throw new Error('A solver worker stopped answering');
    }
    const slot = count * PROFILE_SLOTS;
    this.profile[slot] += taken - started;
    this.profile[slot + 1] += performance.now() - taken;
    const size = out.length;
    for (let w = 0; w < count; w++) {
      const start = w * this.row;
      for (let h = 0; h < size; h++) out[h] += this.results[start + h];
    }
  }

  get workerCount(): number {
    return this.workers.length;
  }

  /** Per thread, workers first and the solving thread last, its time on deals and waiting so far. */
  threadProfile(): ThreadProfile[] {
    return Array.from({ length: this.workers.length + 1 }, (_, t) => ({
      busyMs: this.profile[t * PROFILE_SLOTS],
      waitingMs: this.profile[t * PROFILE_SLOTS + 1],
    }));
  }

  close(): void {
    Atomics.store(this.control, STOP, 1);
    Atomics.add(this.control, GENERATION, 1);
    Atomics.notify(this.control, GENERATION);
    for (const worker of this.workers) worker.terminate();
    this.prepared.cfr.delegate = undefined;
  }

  /** Adds to `out` the values of the deals it takes, one at a time from the share with the most left, until none is left. */
  private takeDeals(
    shares: readonly GameChance[],
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    const claims = this.claims;
    const values = this.taken[player];
    const size = out.length;
    this.helper.setIteration(this.prepared.cfr.iterations);
    for (;;) {
      let most = -1;
      let left = 0;
      for (let w = 0; w < shares.length; w++) {
        const remaining = shares[w].deals.length - Atomics.load(claims, w);
        if (remaining > left) {
          left = remaining;
          most = w;
        }
      }
      if (most < 0) return;
      const share = shares[most];
      const k = Atomics.add(claims, most, 1);
      if (k >= share.deals.length) continue;
      this.helper.dealValues(share, player, oppReach, values, mode, k, share.deals.length);
      for (let h = 0; h < size; h++) out[h] += values[h];
    }
  }
}
