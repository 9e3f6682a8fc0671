/*
 * Checks which table rows count as losing and how the shares are worked out. Single-row tables
 * probe each threshold, a two-row table tells the plain share from the one weighted by reach, and
 * a solved flop is measured both from its node files and after a round trip through an archive.
 * Both measurements must agree exactly.
 */
import { DEFAULT_POSTFLOP_OPTIONS } from '@engine/solver/flop/solvePostflop';
import { describe, expect, it } from 'vitest';
import { FlopArchive, writeFlopArchive } from './flopArchive';
import { losingRows } from './losingRows';
import { postflopNodeFiles } from './postflopNodeArchives';
import { solveFlop } from './solveFlop';
import { TINY_FLOP_SETTINGS, tinyFlopSpot } from './testing/tinyFlopSpot';

/**
 * Six leading columns, then a frequency and an EV per action: the ten columns here make (10 - 6) /
 * 2 = 2 actions.
 */
const HEADER = 'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV,BET 18,BET 18 EV';

describe('losingRows', () => {
  it.each([
    {
      case: 'a bet taken 40 % at 0.2 bb below the check',
      row: '0.500000,10.000,50,5,1,40.000,6.000,60.000,4.000',
      losing: 1,
    },
    {
      case: 'the best action taken however often',
      row: '0.500000,10.000,50,5,1,95.000,6.000,5.000,7.000',
      losing: 0,
    },
    {
      case: 'a losing bet taken 5 % exactly',
      row: '0.500000,10.000,50,5,1,95.000,6.000,5.000,4.000',
      losing: 0,
    },
    {
      case: 'a bet exactly 0.1 bb below',
      row: '0.500000,10.000,50,5,1,50.000,6.100,50.000,5.100',
      losing: 0,
    },
    { case: 'a bet 0.1001 bb below', row: '0.500000,10.000,50,5,1,50.000,6.101,50.000,5.100', losing: 1 },
    {
      case: 'a row of weight 0.1 (not counted)',
      row: '0.100000,10.000,50,5,1,40.000,6.000,60.000,4.000',
      losing: 0,
      rows: 0,
    },
  ])('counts $case', ({ row, losing, rows = 1 }) => {
    // EVs are in tenths of a big blind, so 6.000 against 4.000 trails by 0.2 bb. All limits are
    // strict: 5 %, weight 0.1 and a gap of 6100 - 5100 = 1000 thousandths do not count, while 6101
    // - 5100 = 1001 does.
    expect(losingRows([`${HEADER}\nAhKh,${row}`])).toMatchObject({ rows, losing });
  });

  it('weighs rows by weight × matchups for the share by reach', () => {
    const table = [
      HEADER,
      'AhKh,0.500000,30.000,50,5,1,40.000,6.000,60.000,4.000',
      'AhKd,1.000000,5.000,50,5,1,100.000,6.000,0.000,4.000',
    ].join('\n');
    // The losing row reaches 0.5 × 30 = 15 and the other 1 × 5 = 5, so one row of two carries 15 /
    // 20 of the reach.
    expect(losingRows([table])).toEqual({ rows: 2, losing: 1, share: 0.5, reachShare: 15 / 20 });
  });

  it("finds the losing rows of a barely solved flop in the archive's node tables as in its node files", async () => {
    const { prepared, outcome } = await solveFlop(
      tinyFlopSpot(),
      { ...DEFAULT_POSTFLOP_OPTIONS, ...TINY_FLOP_SETTINGS },
      0,
    );
    const { flop, files } = postflopNodeFiles(prepared);
    const data = writeFlopArchive({ treeVersion: 't', flop, outcome, startingPot: 55, nodes: files });
    const archive = FlopArchive.open(data, 'nodes.archive', 't');
    const measured = losingRows(archive.nodeIds.map((id) => archive.nodeText(id) ?? ''));
    expect(measured).toEqual(losingRows(files.map((file) => file.text)));
    // Without losing rows, and rows that do not lose, the equality above could hold without
    // showing that the tables were told apart.
    expect(measured.losing).toBeGreaterThan(0);
    expect(measured.rows).toBeGreaterThan(measured.losing);
  });
});
