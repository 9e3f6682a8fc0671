/*
 * Packs node files into an archive, opens the bytes again and compares the rendered text with what
 * went in. The older format is read from a stored sample, since the writer makes only the current
 * one. Refusals are provoked by altering or replacing an archive's bytes or by asking for another
 * tree, and the pot arithmetic is checked from node ids alone.
 */
import { describe, expect, it } from 'vitest';
import { FlopArchive, FlopArchiveError, potOfNode, writeFlopArchive } from './flopArchive';
import { FORMAT_2_ARCHIVE } from './testing/format2Archive';
import { smallContentNodeFiles } from './testing/smallContentSolve';

const OUTCOME = { iterations: 8, exploitability: 0.284 };

const archiveOf = (nodes: { nodeId: string; text: string }[], treeVersion = 'tree-a') =>
  writeFlopArchive({ treeVersion, flop: 'Ks7h2d', outcome: OUTCOME, startingPot: 55, nodes });

describe('flop archives', () => {
  it('renders every node file of a solved flop byte for byte, and says how its solve ended', () => {
    const { files } = smallContentNodeFiles();
    // Guards the sample itself: without a raise, the comparison below would pass with no raise
    // column tried.
    expect(files.some((f) => f.text.includes('RAISE'))).toBe(true);
    const data = archiveOf(files);
    const archive = FlopArchive.open(data, 'Ks7h2d/nodes.archive', 'tree-a');
    for (const file of files) expect(archive.nodeText(file.nodeId), file.nodeId).toBe(file.text);
    expect(archive.nodeIds).toEqual(files.map((f) => f.nodeId));
    expect(archive.nodeText('r-0-f')).toBeUndefined();
    expect(FlopArchive.header(data, 'x').outcome).toEqual(OUTCOME);
    const plain = files.reduce((n, f) => n + f.text.length, 0);
    expect(data.length).toBeLessThan(plain / 4);
  });

  // "007.000" and "-0.000" parse as numbers but would print as "7.000" and "0.000", so they are
  // escaped like "NaN". An escaped cell leaves the row before unchanged for its column: -3.375 is
  // stored against 9.000, past the -Infinity between them.
  it('keeps cells that are not numbers of their digits as they are', () => {
    const text = [
      'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV,BET 18,BET 18 EV',
      'AhKh,1.000000,12.500,55.125,10.100,NaN,100.000,10.100,0.000,9.000',
      'AhKd,0.000000,0.000,0.000,0.000,Infinity,50.000,-0.000,50.000,-Infinity',
      'AhQh,0.250000,007.000,1e21,-3.250,-0.1234,33.333,-3.000,66.667,-3.375',
    ].join('\n');
    const archive = FlopArchive.open(archiveOf([{ nodeId: 'r-0', text }]), 'f', 'tree-a');
    expect(archive.nodeText('r-0')).toBe(text);
  });

  // Here weights and matchups add up from the row before, starting at zero in each node: QsQd's
  // 9.750 in r-0 is stored as -0.500 after 10.250.
  it('still renders an archive of format 2, written before weights and matchups followed the line', () => {
    const header = 'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV,BET 18,BET 18 EV';
    const archive = FlopArchive.open(FORMAT_2_ARCHIVE, 'f', 'tree-a');
    expect(archive.nodeText('r-0')).toBe(
      [
        header,
        'AhKh,1.000000,10.250,61.125,20.100,1.100,40.000,19.500,60.000,20.500',
        'QsQd,0.500000,9.750,70.000,25.000,1.050,25.000,24.000,75.000,25.333',
      ].join('\n'),
    );
    expect(archive.nodeText('r-0-c')).toBe(
      [
        header,
        'AhKh,0.400000,3.125,58.000,18.000,1.000,10.000,17.000,90.000,18.111',
        'QsQd,0.125000,2.500,66.000,22.000,1.010,50.000,21.000,50.000,23.000',
      ].join('\n'),
    );
  });

  // The tree is compared last, so the damaged cases report their own reason although all are
  // opened for tree-b. Byte 4 is the format version, and the zip text is 10 bytes long, enough to
  // get past the length check and fail on its first four.
  it.each([
    ['cut short', (d: Uint8Array) => d.subarray(0, d.length - 10), 'truncated'],
    ['cut in its header', (d: Uint8Array) => d.subarray(0, 12), 'truncated'],
    ['with a changed byte', (d: Uint8Array) => d.map((b, i) => (i === d.length - 5 ? b ^ 1 : b)), 'damaged'],
    ['of another format', (d: Uint8Array) => d.map((b, i) => (i === 4 ? 9 : b)), 'archive format 9'],
    ['not an archive', () => new TextEncoder().encode('PK\u0003\u0004 a zip'), 'not a flop archive'],
    ['of another tree', (d: Uint8Array) => d, "solved over tree tree-a, where the spot's is tree-b"],
  ])('refuses an archive %s, naming the file and why', (_, change, reason) => {
    const data = change(
      archiveOf([{ nodeId: 'r-0', text: 'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV' }]),
    );
    const open = () => FlopArchive.open(data, 'solves/srp/Ks7h2d/nodes.archive', 'tree-b');
    expect(open).toThrow(FlopArchiveError);
    expect(open).toThrow(`solves/srp/Ks7h2d/nodes.archive: ${reason}`);
  });

  // A bet's number is the player's total since the flop, not the street's: in the last case both
  // have 18 in, then 68, so 55 + 2 × 68 = 191. A card only hands the turn back to the first
  // player.
  it.each([
    ['r-0', 55],
    ['r-0-c-b18', 73],
    ['r-0-b41-b103-c', 261],
    ['r-0-c-c-Ah-b41', 96],
    ['r-0-b18-c-Ah-c-b68-c', 191],
  ])('takes the pot of node %s from its id: %i', (nodeId, pot) => {
    expect(potOfNode(nodeId, 55)).toBe(pot);
  });
});
