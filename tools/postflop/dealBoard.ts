import type { StorageBuffers } from '@engine/solver/flop/cfrStorage';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { PassMode, RegretWeighting } from '@engine/solver/riverCfr';

/**
 * The shared memory through which the solving thread hands the deals of the first street to its
 * workers: a control block, the iteration's discounts, the opponent reach of the deal node and one
 * result row per worker.
 */
export interface DealBoardBuffers {
  readonly control: SharedArrayBuffer;
  readonly reach: SharedArrayBuffer;
  readonly results: SharedArrayBuffer;
}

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
    results: new SharedArrayBuffer(workers * maxHands * 8),
  };
}

/** What a worker is sent first: the spot to rebuild and where the shared storage lies. */
export interface DealWorkerSetup {
  readonly spot: PostflopSpot;
  readonly useSymmetry: boolean;
  /** The solving thread's storage, over shared memory. */
  readonly storage: StorageBuffers;
  readonly board: DealBoardBuffers;
  readonly worker: number;
  readonly workers: number;
  readonly weighting: RegretWeighting;
}
