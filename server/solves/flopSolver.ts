import type { PostflopOutcome } from '@engine/solver/flop/solvePostflop';
import type { FlopJobProgress } from './flopJob';
import type { SolveJob } from './solveJob';

/**
 * What a job's work is: the archive of a solved flop's node files, or of a turn subgame's, solved
 * on `workerThreads` worker threads beside the job's own (0: on the job's thread alone). Solve
 * threads load it from a module exporting `flopSolver`.
 */
export interface FlopSolver {
  solve(
    job: SolveJob,
    onProgress: (progress: FlopJobProgress) => void,
    workerThreads: number,
  ): Promise<SolvedFlopObjects>;
}

/** A solved flop's or turn's archive (`writeFlopArchive`), and the iterations and final exploitability of its solve. */
export interface SolvedFlopObjects {
  readonly archive: Uint8Array;
  readonly outcome: PostflopOutcome;
}
