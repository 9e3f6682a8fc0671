import { treeVersion } from '@content/postflop/contentTree';
import { writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { solveContentFlop } from '@content/postflop/solveFlop';
import type { FlopSolver } from './flopSolver';

/** The flop solver of the engine and the flop's archive of its node files, over worker threads when given some. */
export const flopSolver: FlopSolver = {
  async solve(job, onProgress, workerThreads) {
    const { prepared, outcome } = await solveContentFlop(
      job.spot,
      { ...job.settings, onProgress },
      workerThreads,
    );
    const { flop, files } = postflopNodeFiles(prepared);
    const archive = writeFlopArchive({
      treeVersion: treeVersion(job.spot),
      flop,
      outcome,
      startingPot: job.spot.startingPot,
      nodes: files,
    });
    return { archive, outcome };
  },
};
