import { handleRequest } from './dispatcher';
import { cardText } from './evaluator/cardIndex';
import { RequestWriter } from './protocol/requestWriter';

/** The warm-up spot's board: flop, turn and river. */
const BOARD = ['Qd8c3h', 'Td', '4s'] as const;

/** `count` combos off the board, every `step`-th from the top, weights between 0.25 and 1. */
function warmUpRange(count: number, step: number, offset: number): string {
  const board = BOARD.join('');
  const entries: string[] = [];
  let k = 0;
  for (let a = 51; a >= 0 && entries.length < count; a--) {
    for (let b = a - 1; b >= 0 && entries.length < count; b--) {
      const hand = cardText(a) + cardText(b);
      if (board.includes(cardText(a)) || board.includes(cardText(b)) || k++ % step !== offset) continue;
      entries.push(`${hand}:${(0.25 + (0.75 * ((entries.length * 7) % 10)) / 10).toFixed(6)}`);
    }
  }
  return entries.join(',');
}

/** The call 1 request of the warm-up spot: 40 combos a side, the app's usual menus. */
export function warmUpRequest(): Uint8Array {
  return new RequestWriter()
    .text(BOARD[0])
    .text(BOARD[1])
    .text(BOARD[2])
    .int(100)
    .int(500)
    .text(warmUpRange(40, 25, 3))
    .text(warmUpRange(40, 25, 11))
    .text('25%,50%,75%,150%,a')
    .text('25%,50%,75%,150%,a')
    .text('50%,100%,200%')
    .finish();
}

/**
 * Solves the warm-up spot (about a tenth of a second): the first real call then finds the solver,
 * the terminal sweeps and the reply writer compiled instead of paying for it.
 */
export function warmUpEngine(): void {
  handleRequest(1, warmUpRequest());
}
