import { treeVersion } from '@content/postflop/contentTree';
import { writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { type SolvedFlop, solveContentFlop } from '@content/postflop/solveFlop';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import type { FlopSolver, SolvedFlopObjects } from './flopSolver';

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

/** The flop solver of the engine and the flop's archive of its node files, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const solved = await solveContentFlop(job.spot, { ...job.settings, onProgress }, workerThreads);
    return solvedFlopObjects(job.spot, solved);
  },
};
