import type { PostflopSolveOptions, PostflopSpot } from '@engine/solver/flop/solvePostflop';

/** The solve settings a job carries (the rest are the solver's defaults). */
export type FlopSolveSettings = Pick<
  PostflopSolveOptions,
  'targetExploitability' | 'maxIterations' | 'firstCheck' | 'memoryLimit'
>;

/**
 * One flop of one spot to solve: the spot's input path in the file store ("/solver/srp/BTNvsBB"),
 * the game from its canonical flop (`spot.board`) and the solve settings. Plain data, so it
 * travels to worker threads and through Redis as it is.
 */
export interface FlopJob {
  readonly inputPath: string;
  readonly spot: PostflopSpot;
  readonly settings: FlopSolveSettings;
}

/** On-demand jobs go before the pre-solves. */
export type JobPriority = 'high' | 'normal';

/** Where a job's solve stands. */
export interface FlopJobProgress {
  readonly iteration: number;
  /** Per cent of the starting pot. */
  readonly exploitability: number;
  readonly secondsLeft: number;
  /** The time the iterations so far took. */
  readonly secondsSpent: number;
  /** The exploitability the solve stops at, per cent of the starting pot. */
  readonly target: number;
}

/** A flop's one name in every queue: a flop queued twice is one job. */
export function flopJobKey(job: FlopJob): string {
  return `${job.inputPath.replace(/^\/+/, '')}/${job.spot.board}`;
}
