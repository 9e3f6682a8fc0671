import type { StorageBuffers } from '@engine/solver/flop/cfrStorage';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { PassMode, RegretWeighting } from '@engine/solver/riverCfr';

/**
 * The shared memory through which the solving thread hands the deals of the first street to its
 * workers: a control block, the opponent reach of the deal node, per worker how many of its deals
 * of the node are taken (by it or by the solving thread), and one result row per worker.
 */
export interface DealBoardBuffers {
  readonly control: SharedArrayBuffer;
  readonly reach: SharedArrayBuffer;
  readonly claims: SharedArrayBuffer;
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
    claims: new SharedArrayBuffer(workers * 4),
    results: new SharedArrayBuffer(workers * maxHands * 8),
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
}
