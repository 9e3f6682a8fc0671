import type { RunoutLayout } from '@engine/solver/flop/runoutLayout';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { StorageBuffers } from '@engine/solver/flop/storage/cfrStorage';
import type { KernelSource } from '@engine/solver/kernels/solveSpace';
import type { PassMode, RegretWeighting } from '@engine/solver/riverCfr';

/**
 * The shared memory through which the solving thread hands its workers a job: the first street's
 * deal nodes one pass reaches (each a slot: its node and the opponent's reach there), per worker
 * the list of its deals to evaluate (a slot and a deal of the worker's share of that node, the
 * costliest first) and how many of them are taken (by it or by the solving thread), per worker
 * and slot a result row, and the threads' profile (`PROFILE_SLOTS`).
 */
export interface DealBoardBuffers {
  readonly control: SharedArrayBuffer;
  /** Per slot, the number of its deal node. */
  readonly nodes: SharedArrayBuffer;
  /** Per slot, the opponent's reach (`maxHands` entries). */
  readonly reach: SharedArrayBuffer;
  /** Per worker, the number of its tasks, then per task its slot and deal (`TASK_ENTRIES` each). */
  readonly tasks: SharedArrayBuffer;
  readonly claims: SharedArrayBuffer;
  /** Per worker, per slot, the sum of the values of the deals it evaluated (`maxHands` entries). */
  readonly results: SharedArrayBuffer;
  readonly profile: SharedArrayBuffer;
  /** The most deal nodes a job holds. */
  readonly slots: number;
  /** The most tasks a worker gets in a job. */
  readonly tasksPerWorker: number;
  readonly maxHands: number;
}

/**
 * Milliseconds per thread, two slots each (workers first, the solving thread last): a worker's
 * time evaluating deals and its time waiting for the next job; the solving thread's time
 * taking deals itself and its time waiting for the workers' rows.
 */
export const PROFILE_SLOTS = 2;

/** Entries of one task in a worker's list: the slot, the deal within the worker's share of its node. */
export const TASK_ENTRIES = 2;

/** Slots of the control block. */
export const GENERATION = 0;
export const DONE = 1;
/** The number of deal nodes in the job. */
export const JOB_SIZE = 2;
export const PLAYER = 3;
export const MODE = 4;
export const ITERATION = 5;
/** Set when the workers are to end. */
export const STOP = 6;
const CONTROL_SLOTS = 8;

export const PASS_MODES: readonly PassMode[] = ['train', 'bestResponse', 'average'];

export function allocateDealBoard(
  maxHands: number,
  workers: number,
  slots: number,
  tasksPerWorker: number,
): DealBoardBuffers {
  return {
    control: new SharedArrayBuffer(CONTROL_SLOTS * 4),
    nodes: new SharedArrayBuffer(slots * 4),
    reach: new SharedArrayBuffer(slots * maxHands * 8),
    tasks: new SharedArrayBuffer(workers * (1 + TASK_ENTRIES * tasksPerWorker) * 4),
    claims: new SharedArrayBuffer(workers * 4),
    results: new SharedArrayBuffer(workers * slots * maxHands * 8),
    profile: new SharedArrayBuffer((workers + 1) * PROFILE_SLOTS * 8),
    slots,
    tasksPerWorker,
    maxHands,
  };
}

/** Where worker `worker`'s task list starts in the board's tasks (its count, then its tasks). */
export const taskListStart = (board: DealBoardBuffers, worker: number): number =>
  worker * (1 + TASK_ENTRIES * board.tasksPerWorker);

/** Where worker `worker`'s result row of `slot` starts in the board's results. */
export const resultRowStart = (board: DealBoardBuffers, worker: number, slot: number): number =>
  (worker * board.slots + slot) * board.maxHands;

/**
 * What a worker is sent first: the spot whose part it builds, the first street's solved cards it
 * evaluates, where the shared storage lies and its result rows (`worker` of `workers`).
 */
export interface DealWorkerSetup {
  readonly spot: PostflopSpot;
  readonly useSymmetry: boolean;
  readonly share: readonly number[];
  /** The solving thread's storage, over shared memory. */
  readonly storage: StorageBuffers;
  readonly board: DealBoardBuffers;
  readonly worker: number;
  readonly workers: number;
  readonly weighting: RegretWeighting;
  /** The solving thread's kernel module (null: the TypeScript kernels). */
  readonly kernels: KernelSource;
  /** The game's runouts as the solving thread laid them out, read instead of evaluated again. */
  readonly runouts: RunoutLayout;
}
