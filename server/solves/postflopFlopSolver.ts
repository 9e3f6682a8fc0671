import { treeVersion } from '@content/postflop/contentTree';
import { writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { type SolvedFlop, solveContentFlop } from '@content/postflop/solveFlop';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopSolver, SolvedFlopObjects } from './flopSolver';
import { isTurnJob } from './solveJob';
import type { TurnJob } from './turnJob';

/** A spot's solved flop as the folder keeps it: the archive of its node files and where the solve stopped. */
export function solvedFlopObjects(spot: PostflopSpot, { prepared, outcome }: SolvedFlop): SolvedFlopObjects {
  const { flop, files } = postflopNodeFiles(prepared);
  const archive = writeFlopArchive({
    treeVersion: treeVersion(spot),
    flop,
    outcome,
    startingPot: spot.startingPot,
    nodes: files,
  });
  return { archive, outcome };
}

/**
 * A turn subgame as the folder keeps it: the archive of the turn's node files, named as the
 * hand's, with the flop's solution it was cut from.
 */
export function solvedTurnObjects(job: TurnJob, { prepared, outcome }: SolvedFlop): SolvedFlopObjects {
  const { flop, files } = postflopNodeFiles(prepared, job.turn);
  const archive = writeFlopArchive({
    treeVersion: job.source.tree,
    flop,
    outcome,
    startingPot: job.spot.startingPot - 2 * job.turn.flopTotal,
    nodes: files,
    ranges: job.source.ranges,
    flopSolve: job.source.flopSolve,
  });
  return { archive, outcome };
}

/** The flop solver of the engine and the archive of the node files, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const solved = await solveContentFlop(job.spot, { ...job.settings, onProgress }, workerThreads);
    return isTurnJob(job) ? solvedTurnObjects(job, solved) : solvedFlopObjects(job.spot, solved);
  },
};
