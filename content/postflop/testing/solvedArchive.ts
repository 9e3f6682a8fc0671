import { type PostflopSpot, solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations } from '@engine/solver/flop/testSpots';
import { treeVersion } from '../contentTree';
import { writeFlopArchive } from '../flopArchive';
import { postflopNodeFiles } from '../postflopNodeArchives';

/** The archive of every flop and turn node of a spot solved a few iterations, as a solve writes it. */
export function solvedArchive(spot: PostflopSpot): Uint8Array {
  const { prepared, outcome } = solvePostflop(spot, fixedIterations(4, true));
  const { flop, files } = postflopNodeFiles(prepared);
  return writeFlopArchive({
    treeVersion: treeVersion(spot),
    flop,
    outcome,
    startingPot: spot.startingPot,
    nodes: files,
  });
}
