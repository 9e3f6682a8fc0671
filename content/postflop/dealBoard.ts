import type { StorageBuffers } from '@engine/solver/flop/cfrStorage';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { KernelSource } from '@engine/solver/kernels/solveSpace';
import type { PassMode, RegretWeighting } from '@engine/solver/riverCfr';

/**
 * The shared memory through which the solving thread hands the deals of the first street to its
 * workers: a control block, the opponent reach of the deal node, per worker how many of its deals
 * of the node are taken (by it or by the solving thread), one result row per worker, and the
 * threads' profile (`PROFILE_SLOTS`).
 */
export interface DealBoardBuffers {
  readonly control: SharedArrayBuffer;
  readonly reach: SharedArrayBuffer;
  readonly claims: SharedArrayBuffer;
  readonly results: SharedArrayBuffer;
  readonly profile: SharedArrayBuffer;
}

/**
 * Milliseconds per thread, two slots each (workers first, the solving thread last): a worker's
 * time evaluating deals and its time waiting for the next deal node; the solving thread's time
 * taking deals itself and its time waiting for the workers' rows.
 */
export const PROFILE_SLOTS = 2;

/** Slots of the control block. */
export const GENERATION = 0;
export const DONE = 1;
export const CHANCE = 2;
export const PLAYER = 3;
export const MODE = 4;
export const ITERATION = 5;
/** Set when the workers are to end. */
export const STOP = 6;
const CONTROL_SLOTS = 8;

export const PASS_MODES: readonly PassMode[] = ['train', 'bestResponse', 'average'];

export function allocateDealBoard(maxHands: number, workers: number): DealBoardBuffers {
  return {
    control: new SharedArrayBuffer(CONTROL_SLOTS * 4),
    reach: new SharedArrayBuffer(maxHands * 8),
    claims: new SharedArrayBuffer(workers * 4),
    results: new SharedArrayBuffer(workers * maxHands * 8),
    profile: new SharedArrayBuffer((workers + 1) * PROFILE_SLOTS * 8),
  };
}

/**
 * What a worker is sent first: the spot whose part it builds, the first street's solved cards it
 * evaluates, where the shared storage lies and its result row (`worker` of `workers`).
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
}
