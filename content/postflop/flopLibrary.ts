import path from 'node:path';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { isFlopNode } from './aggregateReports';
import { rangesVersion, treeVersion } from './contentTree';
import { FlopArchive, FlopArchiveError, writeFlopArchive } from './flopArchive';

/** The most bytes one flop's library entry may take. */
export const LIBRARY_ENTRY_BYTES = 300_000;
/** The most bytes the whole library may take. */
export const LIBRARY_BYTES = 40_000_000;

/** The shipped library: "<input path>/<canonical flop>.archive" and "<input path>/aggregate/<node id>.csv". */
export const LIBRARY_DIR = path.resolve(import.meta.dirname, '../library');

/** A flop's entry in the library, relative to its folder ("solver/2bet/BTNvsBB/Ks7h2d.archive"). */
export function libraryEntryPath(inputPath: string, flop: string): string {
  return `${inputPath.replace(/^\/+/, '')}/${flop}.archive`;
}

/**
 * A flop's library entry from the archive of its whole solve: the node files of the flop's own
 * decisions, in an archive marked as holding the flop only, with the ranges it was solved for.
 */
export function libraryEntry(solved: FlopArchive, ranges: string): Uint8Array {
  const { treeVersion, flop, outcome, startingPot } = solved.header;
  const nodes = solved.nodeIds
    .filter(isFlopNode)
    .map((nodeId) => ({ nodeId, text: solved.nodeText(nodeId) ?? '' }));
  return writeFlopArchive({ treeVersion, flop, outcome, startingPot, streets: 'flop', ranges, nodes });
}

/**
 * Opens a library entry of a spot's flop (`spot.board`), refusing with the file and the reason one
 * cut short, damaged, of another format or tree (`FlopArchive.open`), of another flop, holding
 * more than the flop's nodes, too large, or solved for other ranges.
 */
export function openLibraryEntry(data: Uint8Array, file: string, spot: PostflopSpot): FlopArchive {
  if (data.length > LIBRARY_ENTRY_BYTES)
    throw new FlopArchiveError(
      file,
      `${data.length} bytes, where an entry takes at most ${LIBRARY_ENTRY_BYTES}`,
    );
  const entry = FlopArchive.open(data, file, treeVersion(spot));
  const { flop, streets, ranges } = entry.header;
  if (flop !== spot.board) throw new FlopArchiveError(file, `holds the flop ${flop}, not ${spot.board}`);
  if (streets !== 'flop') throw new FlopArchiveError(file, 'holds turn nodes, not the flop only');
  const expected = rangesVersion(spot);
  if (ranges !== expected)
    throw new FlopArchiveError(
      file,
      `solved for ranges ${ranges ?? 'not told'}, where the spot's are ${expected}`,
    );
  return entry;
}
