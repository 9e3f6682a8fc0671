/*
 * Checks how a library entry is cut from a whole solve and how opening one refuses unsuitable
 * data. The tiny spot's full archive, its opened form and the entry cut from it are built once at
 * load and shared by the tests. The first test compares the entry with its source; the second
 * varies either the bytes or the spot and expects a matching refusal.
 */
import { describe, expect, it } from 'vitest';
import { isFlopNode } from './aggregateReports';
import { rangesVersion } from './contentTree';
import { FlopArchive } from './flopArchive';
import { LIBRARY_ENTRY_BYTES, libraryEntry, openLibraryEntry } from './flopLibrary';
import { solvedArchive } from './testing/solvedArchive';
import { tinyFlopSpot } from './testing/tinyFlopSpot';

const spot = tinyFlopSpot();
const full = solvedArchive(spot);
const solved = FlopArchive.open(full, 'Ks7h2d/nodes.archive');
const entry = libraryEntry(solved, rangesVersion(spot));

describe('library entries', () => {
  it("hold the flop's decisions only, each node file byte for byte, marked as the flop's with its ranges", () => {
    const opened = openLibraryEntry(entry, 'Ks7h2d.archive', spot);
    const flopNodes = solved.nodeIds.filter(isFlopNode);
    expect(flopNodes.length).toBeGreaterThan(1);
    // Strictly fewer flop nodes than nodes means the source holds others too, so the entry must
    // really have dropped some.
    expect(flopNodes.length).toBeLessThan(solved.nodeIds.length);
    expect(opened.nodeIds).toEqual(flopNodes);
    for (const id of flopNodes) expect(opened.nodeText(id), id).toBe(solved.nodeText(id));
    expect(opened.header).toMatchObject({
      streets: 'flop',
      ranges: rangesVersion(spot),
      outcome: solved.header.outcome,
      treeVersion: solved.header.treeVersion,
    });
    expect(solved.header.streets).toBe('flopAndTurn');
  });

  it.each([
    { case: 'cut short', data: entry.subarray(0, entry.length - 9), reason: 'truncated' },
    { case: 'over another tree', data: entry, of: { effectiveStack: 200 }, reason: 'solved over tree' },
    { case: 'for other ranges', data: entry, of: { ipRange: 'AsAh:1' }, reason: 'solved for ranges' },
    { case: 'of another flop', data: entry, of: { board: 'Qs8h3d' }, reason: 'holds the flop Ks7h2d' },
    { case: 'holding the turns', data: full, reason: 'holds turn nodes' },
    { case: 'too large', data: new Uint8Array(LIBRARY_ENTRY_BYTES + 1), reason: '300001 bytes' },
  ])('are refused $case, with the file and the reason', ({ data, of, reason }) => {
    // The checks run in order: size, archive and tree, flop, streets, ranges. So the full archive
    // must stay within 300000 bytes to be refused for its turns.
    expect(() => openLibraryEntry(data, 'lib/Ks7h2d.archive', { ...spot, ...of })).toThrow(
      new RegExp(`^lib/Ks7h2d\\.archive: ${reason}`),
    );
  });
});
