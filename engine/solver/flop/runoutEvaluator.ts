import { PreparedBoard } from '../../evaluator/handEvaluator';
import type { RiverRange } from '../riverRange';
import { sharedCombos, sweepGroups } from '../terminalEvaluator';

/** The per-card sums of a sweep: one for every board of the thread, so that it stays in cache. */
const cardSum = new Float64Array(52);

/** A combo packed into one entry: its game-range index in the low 16 bits, then its two cards. */
const pack = (index: number, high: number, low: number): number => index | (high << 16) | (low << 24);

/**
 * The showdowns of one five-card board: per player the game's combos the board does not block in
 * ascending order of strength, each packed with its cards and its game-range index, and the sweep
 * groups of equal strength. A sweep reads these few compact arrays and nothing else of the board.
 */
export class RunoutEvaluator {
  /** Per player, the packed combos in strength order. */
  private readonly combos: readonly [Int32Array, Int32Array];
  /** Per player, the groups of `sweepGroups` over the two packed orders. */
  private readonly groups: readonly [Uint16Array, Uint16Array];
  /** Per player, the game-range indices of the combos both players hold, in this and the other range. */
  private readonly sharedOwn: readonly [Uint16Array, Uint16Array];
  private readonly sharedOther: readonly [Uint16Array, Uint16Array];

  constructor(board: readonly number[], ranges: readonly [RiverRange, RiverRange]) {
    const prepared = new PreparedBoard(board);
    const sides = ranges.map((range) => {
      const live: number[] = [];
      for (let h = 0; h < range.size; h++)
        if (!prepared.holds(range.high[h]) && !prepared.holds(range.low[h])) live.push(h);
      const strengthOf = new Float64Array(range.size);
      for (const h of live) strengthOf[h] = prepared.evaluate(range.high[h], range.low[h]);
      const order = live.sort((a, b) => strengthOf[a] - strengthOf[b]);
      const sub: RiverRange = {
        size: order.length,
        high: Uint8Array.from(order, (h) => range.high[h]),
        low: Uint8Array.from(order, (h) => range.low[h]),
        weights: new Float64Array(order.length),
      };
      return {
        order,
        sub,
        strength: Float64Array.from(order, (h) => strengthOf[h]),
        combos: Int32Array.from(order, (h) => pack(h, range.high[h], range.low[h])),
      };
    });
    this.combos = [sides[0].combos, sides[1].combos];
    this.groups = [
      sweepGroups(sides[0].strength, sides[1].strength),
      sweepGroups(sides[1].strength, sides[0].strength),
    ];
    const shared = [sharedCombos(sides[0].sub, sides[1].sub), sharedCombos(sides[1].sub, sides[0].sub)];
    const gameIndices = (indices: Int32Array, order: readonly number[]): Uint16Array =>
      Uint16Array.from(indices, (k) => order[k]);
    this.sharedOwn = [gameIndices(shared[0].own, sides[0].order), gameIndices(shared[1].own, sides[1].order)];
    this.sharedOther = [
      gameIndices(shared[0].other, sides[1].order),
      gameIndices(shared[1].other, sides[0].order),
    ];
  }

  /** Bytes this board keeps, about: per live combo its packed entry, a group at most and a shared pair. */
  static bytesFor(hands0: number, hands1: number): number {
    return 14 * (hands0 + hands1) + 1_000;
  }

  /**
   * out[h] += weight × (winGain × the opponent reach that game combo h of `player` beats + tieGain ×
   * the reach it does not lose to), card removal taken out, the reach in game-range order; combos
   * the board blocks get nothing. A showdown's value is its lose payoff times the unblocked reach
   * plus these gains (win − tie and tie − lose). One sweep over the opponent's combos by strength,
   * each group of equal strength of the player's reading the sums before and after the opponent's
   * equal combos (once where there are none).
   */
  addShowdownGains(
    player: 0 | 1,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    weight: number,
    out: Float64Array,
  ): void {
    const own = this.combos[player];
    const opp = this.combos[player === 0 ? 1 : 0];
    const groups = this.groups[player];
    const win = weight * winGain;
    const tie = weight * tieGain;
    const both = win + tie;
    cardSum.fill(0);
    let sum = 0;
    let j = 0;
    let k = 0;
    for (let g = 0; g < groups.length; g += 3) {
      const last = groups[g];
      for (const end = groups[g + 1]; j < end; j++) {
        const c = opp[j];
        const r = oppReach[c & 0xffff];
        sum += r;
        cardSum[(c >> 16) & 0xff] += r;
        cardSum[c >> 24] += r;
      }
      const end = groups[g + 2];
      if (j === end) {
        for (let i = k; i < last; i++) {
          const c = own[i];
          out[c & 0xffff] += both * (sum - cardSum[(c >> 16) & 0xff] - cardSum[c >> 24]);
        }
        k = last;
        continue;
      }
      for (let i = k; i < last; i++) {
        const c = own[i];
        out[c & 0xffff] += win * (sum - cardSum[(c >> 16) & 0xff] - cardSum[c >> 24]);
      }
      for (; j < end; j++) {
        const c = opp[j];
        const r = oppReach[c & 0xffff];
        sum += r;
        cardSum[(c >> 16) & 0xff] += r;
        cardSum[c >> 24] += r;
      }
      for (let i = k; i < last; i++) {
        const c = own[i];
        out[c & 0xffff] += tie * (sum - cardSum[(c >> 16) & 0xff] - cardSum[c >> 24]);
      }
      k = last;
    }
    // The player's own combo in the other range ties and was taken off twice, once per card.
    const sharedOwn = this.sharedOwn[player];
    const sharedOther = this.sharedOther[player];
    for (let i = 0; i < sharedOwn.length; i++) out[sharedOwn[i]] += tie * oppReach[sharedOther[i]];
  }
}
