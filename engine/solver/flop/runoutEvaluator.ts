import { PreparedBoard } from '../../evaluator/handEvaluator';
import type { RiverRange } from '../riverRange';
import { rankRange, TerminalEvaluator } from '../terminalEvaluator';

/**
 * The showdowns of one five-card board: the game's ranges without the combos the board blocks,
 * ordered by strength, and for each player where each ordered combo sits in the game's range.
 */
export class RunoutEvaluator {
  private readonly evaluator: TerminalEvaluator;
  /** Per player, the game-range index of each combo in strength order. */
  private readonly order: readonly [Int32Array, Int32Array];

  constructor(board: readonly number[], ranges: readonly [RiverRange, RiverRange]) {
    const prepared = new PreparedBoard(board);
    const live = ranges.map((range) => liveIndices(range, prepared));
    const ranked = ranges.map((range, player) => {
      const indices = live[player];
      const sub: RiverRange = {
        size: indices.length,
        high: Uint8Array.from(indices, (h) => range.high[h]),
        low: Uint8Array.from(indices, (h) => range.low[h]),
        weights: Float64Array.from(indices, (h) => range.weights[h]),
      };
      const strength = Float64Array.from(indices, (h) => prepared.evaluate(range.high[h], range.low[h]));
      return { ranked: rankRange(sub, strength), indices, strength };
    });
    this.evaluator = new TerminalEvaluator([ranked[0].ranked, ranked[1].ranked]);
    this.order = [
      orderOf(ranked[0].indices, ranked[0].strength),
      orderOf(ranked[1].indices, ranked[1].strength),
    ];
  }

  /** Bytes this board keeps, about: per live combo its orders, sweep bounds and cards. */
  static bytesFor(hands0: number, hands1: number): number {
    return 2 * (hands0 + hands1) * 30 + 2_000;
  }

  /**
   * out[h] += weight × (winGain × the opponent reach that game combo h of `player` beats + tieGain ×
   * the reach it does not lose to), card removal taken out, the reach in game-range order; combos
   * the board blocks get nothing. A showdown's value is its lose payoff times the unblocked reach
   * plus these gains (win − tie and tie − lose).
   */
  addShowdownGains(
    player: 0 | 1,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    weight: number,
    out: Float64Array,
  ): void {
    const oppOrder = this.order[player === 0 ? 1 : 0];
    const ownOrder = this.order[player];
    this.evaluator.addMappedShowdownGains(
      player,
      oppReach,
      oppOrder,
      weight * winGain,
      weight * tieGain,
      out,
      ownOrder,
    );
  }
}

function liveIndices(range: RiverRange, board: PreparedBoard): Int32Array {
  const out: number[] = [];
  for (let h = 0; h < range.size; h++)
    if (!board.holds(range.high[h]) && !board.holds(range.low[h])) out.push(h);
  return Int32Array.from(out);
}

/** The indices in the stable strength order `rankRange` gives. */
function orderOf(indices: Int32Array, strength: Float64Array): Int32Array {
  const order = Array.from({ length: indices.length }, (_, k) => k).sort((a, b) => strength[a] - strength[b]);
  return Int32Array.from(order, (k) => indices[k]);
}
