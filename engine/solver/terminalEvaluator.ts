import type { RiverRange } from './riverRange';

/** The precomputed view of one player's range that the terminal sums sweep over. */
interface SortedSide {
  readonly size: number;
  readonly high: Uint8Array;
  readonly low: Uint8Array;
  /** Hands by ascending strength. */
  readonly order: Int32Array;
  /** Strength, high and low card of the k-th hand of `order`. */
  readonly sortedStrength: Float64Array;
  readonly sortedHigh: Uint8Array;
  readonly sortedLow: Uint8Array;
}

/**
 * Values of the river terminals for one player against the other's reach, in time linear in the
 * two ranges: sorted sweeps with per-card sums take out the opponent combos that share a card.
 */
export class TerminalEvaluator {
  private readonly sides: readonly [SortedSide, SortedSide];
  /** Per player, the combos both ranges hold: their index in the player's and in the other range. */
  private readonly sharedCombos: readonly [SharedCombos, SharedCombos];
  private readonly cardSum = new Float64Array(52);
  private readonly cardTotal = new Float64Array(52);
  /** Per player, where each of its sorted hands splits the other player's sorted hands. */
  private readonly bounds: readonly [SweepBounds, SweepBounds];
  /** The opponent's reach gathered into strength order. */
  private readonly sortedReach: Float64Array;

  constructor(ranges: readonly [RiverRange, RiverRange], strengths: readonly [Float64Array, Float64Array]) {
    this.sides = [sortSide(ranges[0], strengths[0]), sortSide(ranges[1], strengths[1])];
    this.sharedCombos = [sharedCombos(ranges[0], ranges[1]), sharedCombos(ranges[1], ranges[0])];
    this.bounds = [sweepBounds(this.sides[0], this.sides[1]), sweepBounds(this.sides[1], this.sides[0])];
    this.sortedReach = new Float64Array(Math.max(ranges[0].size, ranges[1].size));
  }

  handCount(player: 0 | 1): number {
    return this.sides[player].size;
  }

  /** out[h] = the opponent reach that shares no card with hand h of `player`. */
  unblockedReach(player: 0 | 1, oppReach: Float64Array, out: Float64Array): void {
    const total = this.fillCardTotals(player === 0 ? 1 : 0, oppReach);
    const side = this.sides[player];
    const size = side.size;
    const high = side.high;
    const low = side.low;
    const cardTotal = this.cardTotal;
    for (let h = 0; h < size; h++) out[h] = total - cardTotal[high[h]] - cardTotal[low[h]];
    // A combo both players hold was taken off twice, once per card.
    const shared = this.sharedCombos[player];
    for (let i = 0; i < shared.own.length; i++) out[shared.own[i]] += oppReach[shared.other[i]];
  }

  /** out[h] = unblocked[h] × payoff: a fold pays the same for every pairing. */
  fold(unblocked: Float64Array, payoff: number, out: Float64Array): void {
    const size = out.length;
    for (let h = 0; h < size; h++) out[h] = unblocked[h] * payoff;
  }

  /**
   * out[h] = Σ over unblocked opponent combos of reach × (win, tie or lose payoff) by strength;
   * `unblocked` is `unblockedReach` of the same reach.
   */
  showdown(
    player: 0 | 1,
    oppReach: Float64Array,
    unblocked: Float64Array,
    win: number,
    tie: number,
    lose: number,
    out: Float64Array,
  ): void {
    const hero = this.sides[player];
    const opp = this.sides[player === 0 ? 1 : 0];
    const bounds = this.bounds[player];
    // Start from every unblocked pairing tied, then correct the beaten and the winning ones.
    const heroSize = hero.size;
    for (let h = 0; h < heroSize; h++) out[h] = unblocked[h] * tie;
    const sorted = this.sortedReach;
    const order = opp.order;
    for (let j = 0; j < opp.size; j++) sorted[j] = oppReach[order[j]];
    const cardSum = this.cardSum;
    const oppHigh = opp.sortedHigh;
    const oppLow = opp.sortedLow;
    const heroHigh = hero.sortedHigh;
    const heroLow = hero.sortedLow;
    const heroOrder = hero.order;
    const lessEnd = bounds.lessEnd;
    const greaterStart = bounds.greaterStart;
    const winMinusTie = win - tie;
    const loseMinusTie = lose - tie;
    cardSum.fill(0);
    let sum = 0;
    let j = 0;
    for (let k = 0; k < heroSize; k++) {
      const end = lessEnd[k];
      for (; j < end; j++) {
        const r = sorted[j];
        sum += r;
        cardSum[oppHigh[j]] += r;
        cardSum[oppLow[j]] += r;
      }
      out[heroOrder[k]] += winMinusTie * (sum - cardSum[heroHigh[k]] - cardSum[heroLow[k]]);
    }
    cardSum.fill(0);
    sum = 0;
    j = opp.size - 1;
    for (let k = heroSize - 1; k >= 0; k--) {
      const start = greaterStart[k];
      for (; j >= start; j--) {
        const r = sorted[j];
        sum += r;
        cardSum[oppHigh[j]] += r;
        cardSum[oppLow[j]] += r;
      }
      out[heroOrder[k]] += loseMinusTie * (sum - cardSum[heroHigh[k]] - cardSum[heroLow[k]]);
    }
  }

  private fillCardTotals(player: 0 | 1, reach: Float64Array): number {
    const side = this.sides[player];
    const size = side.size;
    const high = side.high;
    const low = side.low;
    const cardTotal = this.cardTotal;
    cardTotal.fill(0);
    let total = 0;
    for (let h = 0; h < size; h++) {
      const r = reach[h];
      total += r;
      cardTotal[high[h]] += r;
      cardTotal[low[h]] += r;
    }
    return total;
  }
}

function sortSide(range: RiverRange, strength: Float64Array): SortedSide {
  const order = Int32Array.from({ length: range.size }, (_, h) => h).sort(
    (a, b) => strength[a] - strength[b],
  );
  return {
    size: range.size,
    high: range.high,
    low: range.low,
    order,
    sortedStrength: Float64Array.from(order, (h) => strength[h]),
    sortedHigh: Uint8Array.from(order, (h) => range.high[h]),
    sortedLow: Uint8Array.from(order, (h) => range.low[h]),
  };
}

interface SweepBounds {
  /** For the k-th sorted hand: how many of the other side's sorted hands are weaker. */
  readonly lessEnd: Int32Array;
  /** For the k-th sorted hand: the first of the other side's sorted hands that is stronger. */
  readonly greaterStart: Int32Array;
}

function sweepBounds(hero: SortedSide, opp: SortedSide): SweepBounds {
  const lessEnd = new Int32Array(hero.size);
  const greaterStart = new Int32Array(hero.size);
  let less = 0;
  let notGreater = 0;
  for (let k = 0; k < hero.size; k++) {
    const s = hero.sortedStrength[k];
    while (less < opp.size && opp.sortedStrength[less] < s) less++;
    while (notGreater < opp.size && opp.sortedStrength[notGreater] <= s) notGreater++;
    lessEnd[k] = less;
    greaterStart[k] = notGreater;
  }
  return { lessEnd, greaterStart };
}

interface SharedCombos {
  readonly own: Int32Array;
  readonly other: Int32Array;
}

function sharedCombos(from: RiverRange, to: RiverRange): SharedCombos {
  const index = new Map<number, number>();
  for (let h = 0; h < to.size; h++) index.set(to.high[h] * 52 + to.low[h], h);
  const own: number[] = [];
  const other: number[] = [];
  for (let h = 0; h < from.size; h++) {
    const match = index.get(from.high[h] * 52 + from.low[h]);
    if (match === undefined) continue;
    own.push(h);
    other.push(match);
  }
  return { own: Int32Array.from(own), other: Int32Array.from(other) };
}
