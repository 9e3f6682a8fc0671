import { cardText } from '@engine/evaluator/cardIndex';
import { RequestWriter } from '@engine/protocol/requestWriter';
import { SeededRandom } from '@engine/random/seededRandom';
import type { RiverSolveArgs } from '@engine/solver/solveRiver';

// The river spots of the solver benches, on Kh7d2c As 9s with the app's widest menus.

const BETS = '25%,50%,75%,150%,a';
const RAISES = '50%,100%,200%';

const BOARD = ['Kh', '7d', '2c', 'As', '9s'];

/** `count` combos off the board drawn at random with weights between 0.2 and 1; all 1 for a full range. */
function rangeText(count: number, seed: number): string {
  const random = new SeededRandom(seed);
  const combos: string[] = [];
  for (let a = 51; a >= 0; a--) {
    for (let b = a - 1; b >= 0; b--) {
      if (!BOARD.includes(cardText(a)) && !BOARD.includes(cardText(b)))
        combos.push(cardText(a) + cardText(b));
    }
  }
  if (count >= combos.length) return combos.map((c) => `${c}:1.000000`).join(',');
  for (let i = combos.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [combos[i], combos[j]] = [combos[j], combos[i]];
  }
  return combos
    .slice(0, count)
    .map((c) => `${c}:${(0.2 + 0.8 * random.nextDouble()).toFixed(6)}`)
    .join(',');
}

export function spotArgs(
  oop: number,
  ip: number,
  startingPot: number,
  effectiveStack: number,
): RiverSolveArgs {
  return {
    flop: BOARD.slice(0, 3).join(''),
    turn: BOARD[3],
    river: BOARD[4],
    startingPot,
    effectiveStack,
    oopRange: rangeText(oop, 1),
    ipRange: rangeText(ip, 2),
    oopBet: BETS,
    ipBet: BETS,
    raiseSize: RAISES,
  };
}

/** The call 1 request of a spot, as the bridge writes it. */
export function callRequest(args: RiverSolveArgs): Uint8Array {
  return new RequestWriter()
    .text(args.flop)
    .text(args.turn)
    .text(args.river)
    .int(args.startingPot)
    .int(args.effectiveStack)
    .text(args.oopRange)
    .text(args.ipRange)
    .text(args.oopBet)
    .text(args.ipBet)
    .text(args.raiseSize)
    .finish();
}

/** The spot of the issue's native comparison: 367×245 combos, pot 20 bb, stack 90 bb. */
export const ISSUE_SPOT = spotArgs(367, 245, 200, 900);
