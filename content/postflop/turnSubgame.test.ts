import { handText, readBoard } from '@engine/input/cardTexts';
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations, randomRange } from '@engine/solver/flop/testSpots';
import { parseRiverRange } from '@engine/solver/riverRange';
import { describe, expect, it } from 'vitest';
import { CONTENT_ALL_IN, CONTENT_MENUS } from './contentTree';
import { lineTable } from './flopArchive';
import { postflopNodeFiles } from './postflopNodeArchives';
import { nodeStreet, turnSubgame } from './turnSubgame';

const BOARD = ['Ks', '7h', '2d'];
/** A stack at which two turn subtrees differ when the all-in is merged below a share of the turn's stack. */
const FLOP_SPOT = {
  board: 'Ks7h2d',
  startingPot: 55,
  effectiveStack: 160,
  oopRange: randomRange(BOARD, 40, 3),
  ipRange: randomRange(BOARD, 40, 4),
  menus: CONTENT_MENUS,
  allIn: CONTENT_ALL_IN,
};
const TURN = '5s';

/** A table's weight per hand. */
function weightsOf(table: string): Map<string, number> {
  return new Map(
    table
      .split('\n')
      .slice(1)
      .map((row) => {
        const [hand, weight] = row.split(',');
        return [hand, Number(weight)];
      }),
  );
}

/** A range text's weight per combo off the board. */
function rangeWeights(text: string, board: string): Map<string, number> {
  const range = parseRiverRange(text, readBoard([board]), 'range');
  return new Map(
    Array.from({ length: range.size }, (_, h) => [handText(range.high[h], range.low[h]), range.weights[h]]),
  );
}

describe('turnSubgame', () => {
  const full = postflopNodeFiles(solvePostflop(FLOP_SPOT, fixedIterations(6, true)).prepared);
  const text = new Map(full.files.map((file) => [file.nodeId, file.text]));
  const tableOf = (id: string) => {
    const table = text.get(id);
    return table === undefined ? undefined : lineTable(table);
  };
  /** The first turn decision of every flop line that deals the turn. */
  const turnRoots = full.files.map((file) => file.nodeId).filter((id) => id.endsWith(`-${TURN}`));

  it('leaves both ranges as the flop solution does at the end of each line, over the same turn tree', () => {
    expect(turnRoots.length).toBeGreaterThan(5);
    for (const root of turnRoots) {
      const place = nodeStreet(FLOP_SPOT, FLOP_SPOT.board, root);
      if (place?.street !== 'turn') throw new Error(`${root} is no turn node`);
      const spot = turnSubgame(FLOP_SPOT, place.turn, tableOf);
      expect(spot.board).toBe('Ks7h2d5s');
      // The turn's first decisions of each player hold the full solve's ranges there, to the
      // printed digits the subgame's follow from: a weight to a millionth (half a unit off at
      // most), a frequency to a thousandth of a per cent (a unit, the rows summing to 100 %).
      const solved = [weightsOf(text.get(root)!), weightsOf(text.get(`${root}-c`)!)];
      [spot.oopRange, spot.ipRange].forEach((range, seat) => {
        const subgame = rangeWeights(range, spot.board);
        for (const [hand, weight] of solved[seat])
          expect(Math.abs((subgame.get(hand) ?? 0) - weight), `${root} ${hand}`).toBeLessThan(1.2e-5);
        for (const hand of subgame.keys()) expect(solved[seat].has(hand)).toBe(true);
      });
      const { prepared } = solvePostflop(spot, fixedIterations(2, true));
      const turnFiles = postflopNodeFiles(prepared, place.turn).files;
      const heads = (files: readonly { nodeId: string; text: string }[]) =>
        files.map((file) => [file.nodeId, file.text.slice(0, file.text.indexOf('\n'))]).sort();
      const fullTurn = full.files.filter(
        (file) => file.nodeId === root || file.nodeId.startsWith(`${root}-`),
      );
      expect(heads(turnFiles)).toEqual(heads(fullTurn));
    }
  });

  it.each([
    ['r-0', 'flop'],
    ['r-0-b18-b45', 'flop'],
    ['r-0-c-c-5s', 'turn c,c,5s 0'],
    ['r-0-b18-c-5s-b86-b160', 'turn b18,c,5s 18'],
    ['r-0-c-c-Ks', 'none'],
    ['r-0-c-c-c', 'none'],
    ['r-0-b17', 'none'],
    ['r-0-c-c-5s-c-c', 'none'],
    ['r-0-c-c-5s-c-c-3d', 'none'],
    ['r-1', 'none'],
  ])('places %s on its street', (nodeId, expected) => {
    const place = nodeStreet(FLOP_SPOT, FLOP_SPOT.board, nodeId);
    const seen =
      place === undefined
        ? 'none'
        : place.street === 'flop'
          ? 'flop'
          : `turn ${place.turn.tokens.join(',')} ${place.turn.flopTotal}`;
    expect(seen).toBe(expected);
  });
});
