import { handText, readBoard } from '@engine/input/cardTexts';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { parseRiverRange } from '@engine/solver/riverRange';

/**
 * The flop's first decision of each player, whose weights are that player's range: the
 * out-of-position player's at the start, the in-position player's once the first has checked.
 */
export const RANGE_NODES = ['r-0', 'r-0-c'] as const;

/** A range as node files print it: each combo off the board and its weight at six decimals. */
function printedRange(text: string, board: readonly number[], name: string): Map<string, string> {
  const range = parseRiverRange(text, board, name);
  const printed = new Map<string, string>();
  for (let h = 0; h < range.size; h++)
    printed.set(handText(range.high[h], range.low[h]), range.weights[h].toFixed(6));
  return printed;
}

/** The hands and weights of a node file's rows. */
function tableRange(table: string): Map<string, string> {
  const rows = table.split('\n').slice(1);
  return new Map(
    rows.map((row) => {
      const cells = row.split(',', 2);
      return [cells[0], cells[1] ?? ''];
    }),
  );
}

/**
 * How a flop's solve read from its first decisions (`RANGE_NODES`' tables) differs from the
 * spot's ranges, as node files print them: the first combo whose weight differs, or undefined
 * when every combo of both ranges has its weight. The spot's board is a canonical flop, as every
 * flop job's is, so its node files name the hands in the suits of the ranges.
 */
export function rangesDifference(
  spot: Pick<PostflopSpot, 'board' | 'oopRange' | 'ipRange'>,
  tables: readonly [string, string],
): string | undefined {
  const board = readBoard([spot.board]);
  const ranges = [spot.oopRange, spot.ipRange] as const;
  const names = ['oopRange', 'ipRange'] as const;
  for (let seat = 0; seat < 2; seat++) {
    const listed = printedRange(ranges[seat], board, names[seat]);
    const solved = tableRange(tables[seat]);
    for (const [hand, weight] of listed)
      if (solved.get(hand) !== weight)
        return `${names[seat]} ${hand}: ${solved.get(hand) ?? 'absent'} where the spot's is ${weight}`;
    for (const [hand, weight] of solved)
      if (!listed.has(hand)) return `${names[seat]} ${hand}: ${weight} where the spot has none`;
  }
  return undefined;
}
