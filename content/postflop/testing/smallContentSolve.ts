import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations, randomRange } from '@engine/solver/flop/testSpots';
import { CONTENT_ALL_IN, CONTENT_MENUS } from '../contentTree';
import { postflopNodeFiles } from '../postflopNodeArchives';

/** The node files of a small spot over the content tree (raises, two flop sizes, all-ins), a few iterations. */
export function smallContentNodeFiles() {
  const board = ['Kh', '7d', '2c'];
  const { prepared } = solvePostflop(
    {
      board: board.join(''),
      startingPot: 55,
      effectiveStack: 150,
      oopRange: randomRange(board, 12, 3),
      ipRange: randomRange(board, 12, 4),
      menus: CONTENT_MENUS,
      allIn: CONTENT_ALL_IN,
    },
    fixedIterations(8, true),
  );
  return postflopNodeFiles(prepared);
}
