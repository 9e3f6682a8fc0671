/*
 * Solves one tiny spot while the module loads and compares its first-decision tables with variants
 * of the spot's ranges. The tables stay fixed; each case changes just the ranges they are held
 * against, and expects either no difference or a message naming the first combo that differs. The
 * last test takes its tables from a stored archive instead of a fresh solve.
 */
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations } from '@engine/solver/flop/testSpots';
import { describe, expect, it } from 'vitest';
import { FlopArchive } from './flopArchive';
import { postflopNodeFiles } from './postflopNodeArchives';
import { RANGE_NODES, rangesDifference } from './solvedRanges';
import { FORMAT_2_ARCHIVE } from './testing/format2Archive';
import { tinyFlopSpot } from './testing/tinyFlopSpot';

const SPOT = tinyFlopSpot('Js8s4s');
/**
 * A few iterations suffice, since the weights at a player's first decision are the range that went
 * in, not a result of the solve.
 */
const { prepared } = solvePostflop(SPOT, fixedIterations(4, true));
const files = new Map(postflopNodeFiles(prepared).files.map((file) => [file.nodeId, file.text]));
/**
 * Kept in the order of `RANGE_NODES`, because `rangesDifference` pairs tables with ranges by
 * index.
 */
const TABLES = RANGE_NODES.map((id) => files.get(id) ?? '') as [string, string];

/** A range text's entries ("AsKs:0.500000"), changed by `change`. */
const edited = (range: string, change: (entries: string[]) => string[]) => change(range.split(',')).join(',');
/**
 * The expected messages quote these entries as they stand, so the range text has to spell hands
 * and six-decimal weights just as the node tables do.
 */
const [firstOop, secondOop] = SPOT.oopRange.split(',');
const hand = (entry: string) => entry.split(':')[0];
const weight = (entry: string) => entry.split(':')[1];

describe('rangesDifference', () => {
  // Appending 00001 to a six-decimal weight adds 0.00000000001, which rounding to six decimals
  // drops again.
  it.each([
    ['the ranges it was solved for', {}, undefined],
    [
      'a weight changed below the printed digits',
      { oopRange: edited(SPOT.oopRange, ([e, ...rest]) => [`${e}00001`, ...rest]) },
      undefined,
    ],
    [
      'a changed weight',
      { oopRange: edited(SPOT.oopRange, ([, ...rest]) => [`${hand(firstOop)}:0.150000`, ...rest]) },
      `oopRange ${hand(firstOop)}: ${weight(firstOop)} where the spot's is 0.150000`,
    ],
    [
      'a combo taken out',
      { oopRange: edited(SPOT.oopRange, (entries) => entries.filter((e) => e !== secondOop)) },
      `oopRange ${hand(secondOop)}: ${weight(secondOop)} where the spot has none`,
    ],
    [
      'a combo added',
      { ipRange: `${SPOT.ipRange},2h2d:1` },
      "ipRange 2h2d: absent where the spot's is 1.000000",
    ],
    [
      'the players swapped',
      { oopRange: SPOT.ipRange, ipRange: SPOT.oopRange },
      expect.stringMatching(/^oopRange /),
    ],
  ])('reads from a solved flop’s first decisions, against %s', (_, change, difference) => {
    expect(rangesDifference({ ...SPOT, ...change }, TABLES)).toEqual(difference);
  });

  it('reads an archive of format 2 alike', () => {
    const archive = FlopArchive.open(FORMAT_2_ARCHIVE, 'f');
    const tables = RANGE_NODES.map((id) => archive.nodeText(id) ?? '') as [string, string];
    // The combos of the two ranges come in different orders; the comparison looks weights up by
    // hand, so order has no effect.
    const spot = { board: 'Ks7h2d', oopRange: 'AhKh:1,QsQd:0.5', ipRange: 'QsQd:0.125,AhKh:0.4' };
    expect(rangesDifference(spot, tables)).toBeUndefined();
    expect(rangesDifference({ ...spot, ipRange: 'AhKh:0.4,QsQd:0.25' }, tables)).toBe(
      "ipRange QsQd: 0.125000 where the spot's is 0.250000",
    );
  });
});
