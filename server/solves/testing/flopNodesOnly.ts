/*
 * Solves a flop job and lays its folder out on disk as a solved flop whose archive holds no turn
 * nodes. The solve runs first, its node files are filtered down to the flop's, and the archive is
 * written before the mark.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { FlopArchive, writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations } from '@engine/solver/flop/testSpots';
import { type FlopJob, flopJobKey } from '../flopJob';
import { turnOfNodeId } from '../turnJob';

/**
 * Stores a flop job's solve in the folder as an archive of the flop's nodes only (its turns
 * solved apart), with its mark; answers the archive.
 */
export function storeFlopNodesOnly(root: string, job: FlopJob): FlopArchive {
  const { prepared, outcome } = solvePostflop(job.spot, fixedIterations(4, true));
  const { flop, files } = postflopNodeFiles(prepared);
  // A node stays when its id has no card token after the first two: "r-0-c-b18" is kept,
  // "r-0-c-b18-c-5s-b86" is dropped. SolvedTurns.render looks for 'flop' as the header's streets
  // before it goes to a turn's own archive.
  const archive = writeFlopArchive({
    treeVersion: treeVersion(job.spot),
    flop,
    outcome,
    startingPot: job.spot.startingPot,
    streets: 'flop',
    nodes: files.filter((file) => turnOfNodeId(file.nodeId) === undefined),
  });
  const dir = path.join(root, flopJobKey(job));
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'nodes.archive'), archive);
  writeFileSync(path.join(dir, '.solved'), JSON.stringify({ ...outcome, ranges: rangesVersion(job.spot) }));
  return FlopArchive.open(archive, 'nodes.archive');
}
