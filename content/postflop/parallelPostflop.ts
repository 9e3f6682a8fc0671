import type { Seat } from '@engine/solver/bettingTree';
import { type DealDelegate, PostflopCfr } from '@engine/solver/flop/postflopCfr';
import { type FirstChance, firstDealCosts, type GameDecision } from '@engine/solver/flop/postflopGame';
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
  type DealBoardBuffers,
  type DealWorkerSetup,
  DONE,
  GENERATION,
  ITERATION,
  JOB_SIZE,
  MODE,
  PASS_MODES,
  PLAYER,
  PROFILE_SLOTS,
  resultRowStart,
  STOP,
  TASK_ENTRIES,
  taskListStart,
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
 * A worker allocates nearly nothing once its part (a few hundred kilobytes) is built: the smallest
 * young generation keeps its semi-spaces at 1 MB instead of growing to several.
 */
const WORKER_YOUNG_GENERATION_MB = 1;

/**
 * A post-flop solve over worker threads: the solving thread keeps the flop's decisions and hands
 * the deal nodes of the turn to the workers, which share the regrets and strategy sums
 * (SharedArrayBuffer). The turn cards are split once between the workers by what they cost, and
 * each worker builds the deals of its own cards only. The deal nodes of a pass go out as one
 * job: before the pass, a walk over the flop's decisions finds every deal node the pass will
 * reach and the opponent's reach there (`PostflopCfr.firstDeals`), and each worker evaluates its
 * deals of them all, the costliest first, so that a pass waits once for its slowest thread
 * rather than at every node. While they work, the solving thread (which holds the whole game)
 * takes from the list with the most deals left, so that a worker slowed by the machine's other
 * work holds no one up. The pass then reads each node's values; a node it reaches otherwise (not
 * in the job, or at another reach) is evaluated as a job of its own. `prepared` iterates and
 * measures as a single-thread solve does (`runPostflop`); `close` ends the workers.
 */
export class ParallelPostflop implements DealDelegate {
  private readonly control: Int32Array;
  private readonly nodes: Int32Array;
  private readonly tasks: Int32Array;
  private readonly claims: Int32Array;
  private readonly results: Float64Array;
  private readonly profile: Float64Array;
  /** Per slot of a job, the opponent's reach there, per player of the pass (sized to the opponent's hands). */
  private readonly reaches: readonly (readonly [Float64Array, Float64Array])[];
  /** Per slot of a job, the sum of the values of every deal of its node, for the player of the pass. */
  private readonly values: readonly Float64Array[];
  /** The solving thread's evaluator of the deals it takes (frames apart from the solve's). */
  private readonly helper: PostflopCfr;
  /** Per first-street deal node, by its index, per worker the node with that worker's deals only. */
  private readonly shares: ReadonlyMap<number, readonly FirstChance[]>;
  /** Per first-street deal node, by its index, per worker what each of its deals costs (the decision entries below it). */
  private readonly costs: ReadonlyMap<number, readonly Float64Array[]>;
  /** The deal nodes of the job, by slot; a slot's node is cleared once the pass has read its values. */
  private readonly job: (FirstChance | null)[] = [];
  private jobPlayer: Seat = 0;
  private jobMode: PassMode = 'train';
  /** Values of one deal the solving thread takes, per player. */
  private readonly taken: readonly [Float64Array, Float64Array];
  private readonly hands: readonly [number, number];
  private jobCount = 0;

  private constructor(
    readonly prepared: PreparedPostflop,
    private readonly workers: readonly WorkerChannel[],
    private readonly board: DealBoardBuffers,
    shares: readonly (readonly number[])[],
    options: PostflopSolveOptions,
  ) {
    this.control = new Int32Array(board.control);
    this.nodes = new Int32Array(board.nodes);
    this.tasks = new Int32Array(board.tasks);
    this.claims = new Int32Array(board.claims);
    this.results = new Float64Array(board.results);
    this.profile = new Float64Array(board.profile);
    const { game, cfr } = prepared;
    const hands = [game.ranges[0].size, game.ranges[1].size] as const;
    this.hands = hands;
    const reach = new Float64Array(board.reach);
    this.reaches = Array.from({ length: board.slots }, (_, slot) => {
      const start = slot * board.maxHands;
      return [reach.subarray(start, start + hands[1]), reach.subarray(start, start + hands[0])] as const;
    });
    this.values = Array.from({ length: board.slots }, () => new Float64Array(board.maxHands));
    this.helper = new PostflopCfr(game, cfr.storage, options.weighting, cfr.kernels);
    const sets = shares.map((share) => new Set(share));
    this.shares = new Map(
      game.chances.map((chance) => [
        chance.index,
        sets.map((set) => ({ ...chance, deals: chance.deals.filter((deal) => set.has(deal.card)) })),
      ]),
    );
    this.costs = new Map(
      [...this.shares].map(([index, parts]) => [
        index,
        parts.map((part) => Float64Array.from(part.deals, (deal) => deal.subtreeEntries)),
      ]),
    );
    this.taken = [new Float64Array(hands[0]), new Float64Array(hands[1])];
    cfr.delegate = this;
  }

  static async start(
    spot: PostflopSpot,
    options: PostflopSolveOptions,
    threads: number,
    prepared = preparePostflop(planPostflop(spot, options), { ...options, sharedStorage: true }),
  ): Promise<ParallelPostflop> {
    if (!Number.isInteger(threads) || threads < 1)
      throw new RangeError('A parallel solve needs at least one worker thread');
    const storage = prepared.cfr.storage.buffers;
    // The workers run on the kernels the solving thread's solver runs on.
    const kernels = prepared.cfr.simd ? prepared.cfr.kernels : null;
    const { runouts } = prepared;
    if (!(storage.regrets.buffer instanceof SharedArrayBuffer) || runouts === null)
      throw new RangeError('A parallel solve needs its storage in shared memory');
    const { ranges } = prepared.game;
    const { board: cards, symmetry } = prepared.plan;
    const shares = splitDeals(firstDealCosts(cards, symmetry), threads).filter((share) => share.length > 0);
    // A job holds each first-street deal node at most once, and of each a worker's deals of its cards.
    const slots = prepared.game.chances.length;
    const deals = Math.max(0, ...shares.map((share) => share.length));
    const board = allocateDealBoard(
      Math.max(ranges[0].size, ranges[1].size),
      shares.length,
      slots,
      slots * deals,
    );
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
          runouts,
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

  passStarts(start: GameDecision, player: Seat, oppReach: Float64Array, mode: PassMode): void {
    const { job, reaches } = this;
    job.length = 0;
    if (this.workers.length === 0) return;
    this.prepared.cfr.firstDeals(start, player, oppReach, mode, (chance, reach) => {
      reaches[job.length][player].set(reach);
      job.push(chance);
    });
    this.runJob(player, mode);
  }

  dealValues(
    node: FirstChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    if (!this.shares.has(node.index))
      throw new RangeError("Only the first street's deal nodes go to the workers");
    let slot = this.job.indexOf(node);
    if (
      slot < 0 ||
      player !== this.jobPlayer ||
      mode !== this.jobMode ||
      !equal(this.reaches[slot][player], oppReach)
    ) {
      this.job.length = 0;
      this.job.push(node);
      this.reaches[0][player].set(oppReach);
      this.runJob(player, mode);
      slot = 0;
    }
    this.job[slot] = null;
    out.set(this.values[slot].subarray(0, out.length));
  }

  get workerCount(): number {
    return this.workers.length;
  }

  /** The jobs posted to the workers so far: one a pass, and one for any deal node a pass reached outside its job. */
  get jobs(): number {
    return this.jobCount;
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

  /**
   * Evaluates the deal nodes of the job for `player`: lists each worker's deals of them, the
   * costliest first, wakes the workers, takes deals itself until none is left, waits for the
   * workers and sums each node's values over the threads.
   */
  private runJob(player: Seat, mode: PassMode): void {
    const { job, control, claims, tasks, board, values } = this;
    this.jobPlayer = player;
    this.jobMode = mode;
    const size = job.length;
    if (size === 0) return;
    const count = this.workers.length;
    for (let w = 0; w < count; w++) {
      const order: { slot: number; deal: number; cost: number }[] = [];
      for (let slot = 0; slot < size; slot++) {
        const costs = this.costs.get(this.slotNode(slot).index)![w];
        for (let deal = 0; deal < costs.length; deal++) order.push({ slot, deal, cost: costs[deal] });
      }
      order.sort((a, b) => b.cost - a.cost);
      const list = taskListStart(board, w);
      tasks[list] = order.length;
      for (let t = 0; t < order.length; t++) {
        tasks[list + 1 + TASK_ENTRIES * t] = order[t].slot;
        tasks[list + 2 + TASK_ENTRIES * t] = order[t].deal;
      }
      Atomics.store(claims, w, 0);
    }
    for (let slot = 0; slot < size; slot++) this.nodes[slot] = this.slotNode(slot).index;
    const hands = this.hands[player];
    for (let slot = 0; slot < size; slot++) values[slot].fill(0, 0, hands);
    this.jobCount++;
    Atomics.store(control, JOB_SIZE, size);
    Atomics.store(control, PLAYER, player);
    Atomics.store(control, MODE, PASS_MODES.indexOf(mode));
    Atomics.store(control, ITERATION, this.prepared.cfr.iterations);
    Atomics.store(control, DONE, 0);
    Atomics.add(control, GENERATION, 1);
    Atomics.notify(control, GENERATION);
    const started = performance.now();
    this.takeDeals(player, mode);
    const taken = performance.now();
    for (let done = Atomics.load(control, DONE); done < count; done = Atomics.load(control, DONE)) {
      if (Atomics.wait(control, DONE, done, WORKER_TIMEOUT_MS) === 'timed-out')
        throw new Error('A solver worker stopped answering');
    }
    const profileSlot = count * PROFILE_SLOTS;
    this.profile[profileSlot] += taken - started;
    this.profile[profileSlot + 1] += performance.now() - taken;
    const results = this.results;
    for (let slot = 0; slot < size; slot++) {
      const out = values[slot];
      for (let w = 0; w < count; w++) {
        const start = resultRowStart(board, w, slot);
        for (let h = 0; h < hands; h++) out[h] += results[start + h];
      }
    }
  }

  private slotNode(slot: number): FirstChance {
    const node = this.job[slot];
    if (node === null) throw new RangeError('A deal node of the job was read already');
    return node;
  }

  /** Adds to the job's values the deals it takes, one at a time from the list with the most left, until none is left. */
  private takeDeals(player: Seat, mode: PassMode): void {
    const { claims, tasks, board } = this;
    const values = this.taken[player];
    const size = values.length;
    const count = this.workers.length;
    this.helper.setIteration(this.prepared.cfr.iterations);
    for (;;) {
      let most = -1;
      let left = 0;
      for (let w = 0; w < count; w++) {
        const remaining = tasks[taskListStart(board, w)] - Atomics.load(claims, w);
        if (remaining > left) {
          left = remaining;
          most = w;
        }
      }
      if (most < 0) return;
      const list = taskListStart(board, most);
      const t = Atomics.add(claims, most, 1);
      if (t >= tasks[list]) continue;
      const slot = tasks[list + 1 + TASK_ENTRIES * t];
      const deal = tasks[list + 2 + TASK_ENTRIES * t];
      const share = this.shares.get(this.slotNode(slot).index)![most];
      this.helper.dealValues(
        share,
        player,
        this.reaches[slot][player],
        values,
        mode,
        deal,
        share.deals.length,
      );
      const out = this.values[slot];
      for (let h = 0; h < size; h++) out[h] += values[h];
    }
  }
}

/** Whether two arrays hold the same numbers. */
function equal(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
