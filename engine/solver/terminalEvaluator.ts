import { COMBO_COUNT } from '../evaluator/comboIndex';
import type { RiverRange } from './riverRange';

/** A range with the strength of each combo, combos in ascending order of strength. */
export interface RankedRange {
  readonly range: RiverRange;
  readonly strength: Float64Array;
}

/** Reorders a range by ascending strength (a stable order among equal strengths). */
export function rankRange(range: RiverRange, strength: Float64Array): RankedRange {
  const order = Array.from({ length: range.size }, (_, h) => h).sort((a, b) => strength[a] - strength[b]);
  return {
    range: {
      size: range.size,
      high: Uint8Array.from(order, (h) => range.high[h]),
      low: Uint8Array.from(order, (h) => range.low[h]),
      weights: Float64Array.from(order, (h) => range.weights[h]),
    },
    strength: Float64Array.from(order, (h) => strength[h]),
  };
}

/** The per-card reach totals of an unblocked-reach pass: one for every evaluator of the thread. */
const cardTotal = new Float64Array(52);

/** Where `unblockedValues` writes the values of a second terminal that is not there. */
const UNUSED_VALUES = new Float64Array(COMBO_COUNT);

/** The reach of no combo, for a mix with nothing before it. */
const NO_REACH = new Float64Array(COMBO_COUNT);

/**
 * The opponent reach an unblocked-reach pass reads, copied as it is summed, and 0 after its last
 * combo: a combo's twin in the other range is read from here, that slot where it has none.
 */
const passReach = new Float64Array(COMBO_COUNT + 1);

/**
 * Per combo of `range` one entry: its high card in the low byte, its low card in the next, and
 * above them its index in `other` (`other.size` where `other` does not hold it).
 */
function packCards(range: RiverRange, other: RiverRange, twins: Int32Array): Int32Array {
  const cards = Int32Array.from(
    { length: range.size },
    (_, h) => range.high[h] | (range.low[h] << 8) | (other.size << 16),
  );
  for (const t of twins) cards[t & 0xffff] = (cards[t & 0xffff] & 0xffff) | (t & ~0xffff);
  return cards;
}

/**
 * Values of the river terminals for one player against the other's reach, in time linear in the
 * two ranges: sweeps over the strength-ordered combos with per-card sums take out the opponent
 * combos that share a card.
 */
export class TerminalEvaluator {
  private readonly ranges: readonly [RiverRange, RiverRange];
  /** Per player, each combo's cards and twin packed (`packCards`): the unblocked-reach passes read one entry a combo. */
  private readonly cards: readonly [Int32Array, Int32Array];
  /** Per player, the combos both ranges hold (`twinCombos` from the player's range to the other's). */
  private readonly twins: readonly [Int32Array, Int32Array];
  /** Per player, its groups of equal strength and where each splits the other's combos (`sweepGroups`). */
  private readonly groups: readonly [Uint16Array, Uint16Array];
  private readonly cardSum = new Float64Array(52);

  constructor(ranked: readonly [RankedRange, RankedRange]) {
    for (const { strength } of ranked) {
      for (let h = 1; h < strength.length; h++) {
        if (strength[h - 1] > strength[h]) throw new RangeError('Ranges must be ordered by strength');
      }
    }
    this.ranges = [ranked[0].range, ranked[1].range];
    this.twins = [twinCombos(this.ranges[0], this.ranges[1]), twinCombos(this.ranges[1], this.ranges[0])];
    this.cards = [
      packCards(this.ranges[0], this.ranges[1], this.twins[0]),
      packCards(this.ranges[1], this.ranges[0], this.twins[1]),
    ];
    this.groups = [
      sweepGroups(ranked[0].strength, ranked[1].strength),
      sweepGroups(ranked[1].strength, ranked[0].strength),
    ];
  }

  handCount(player: 0 | 1): number {
    return this.ranges[player].size;
  }

  /** out[h] = the opponent reach that shares no card with hand h of `player`. */
  unblockedReach(player: 0 | 1, oppReach: Float64Array, out: Float64Array): void {
    out.fill(0, 0, this.ranges[player].size);
    this.addUnblockedReach(player, oppReach, out);
  }

  /** out[h] += the opponent reach that shares no card with hand h of `player`. */
  addUnblockedReach(player: 0 | 1, oppReach: Float64Array, out: Float64Array): void {
    this.addUnblockedTotals(player, fillCardTotals(this.cards[player === 0 ? 1 : 0], oppReach), out);
  }

  /**
   * out[h] = payoff × the opponent reach that shares no card with hand h of `player`, and
   * secondOut[h] = secondPayoff × it when given: a node's terminal children in one pass.
   */
  unblockedValues(
    player: 0 | 1,
    oppReach: Float64Array,
    payoff: number,
    out: Float64Array,
    secondPayoff: number,
    secondOut: Float64Array | undefined,
  ): void {
    const total = fillCardTotals(this.cards[player === 0 ? 1 : 0], oppReach);
    const second = secondOut ?? UNUSED_VALUES;
    const cards = this.cards[player];
    const size = cards.length;
    let h = 0;
    for (; h + 1 < size; h += 2) {
      const c0 = cards[h];
      const c1 = cards[h + 1];
      const u0 = total - cardTotal[c0 & 0xff] - cardTotal[(c0 >> 8) & 0xff] + passReach[c0 >> 16];
      const u1 = total - cardTotal[c1 & 0xff] - cardTotal[(c1 >> 8) & 0xff] + passReach[c1 >> 16];
      out[h] = u0 * payoff;
      out[h + 1] = u1 * payoff;
      second[h] = u0 * secondPayoff;
      second[h + 1] = u1 * secondPayoff;
    }
    if (h < size) {
      const c = cards[h];
      const u = total - cardTotal[c & 0xff] - cardTotal[(c >> 8) & 0xff] + passReach[c >> 16];
      out[h] = u * payoff;
      second[h] = u * secondPayoff;
    }
  }

  /**
   * `addUnblockedReach` of the opponent reach baseScale × base + scale × reach (no base: 0), mixed
   * in its pass: a node's terminal children join one mix with no pass of their own.
   */
  addUnblockedMix(
    player: 0 | 1,
    base: Float64Array | undefined,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    out: Float64Array,
  ): void {
    const cards = this.cards[player === 0 ? 1 : 0];
    const totals = fillMixedTotals(cards, base ?? NO_REACH, baseScale, reach, scale);
    this.addUnblockedTotals(player, totals, out);
  }

  /**
   * out[h] += total − the totals of hand h's two cards (`cardTotal`) + its twin's reach
   * (`passReach`), the twin's added last: a combo both players hold was taken off twice.
   */
  private addUnblockedTotals(player: 0 | 1, total: number, out: Float64Array): void {
    const cards = this.cards[player];
    const size = cards.length;
    let h = 0;
    for (; h + 3 < size; h += 4) {
      const c0 = cards[h];
      const c1 = cards[h + 1];
      const c2 = cards[h + 2];
      const c3 = cards[h + 3];
      out[h] = out[h] + (total - cardTotal[c0 & 0xff] - cardTotal[(c0 >> 8) & 0xff]) + passReach[c0 >> 16];
      out[h + 1] =
        out[h + 1] + (total - cardTotal[c1 & 0xff] - cardTotal[(c1 >> 8) & 0xff]) + passReach[c1 >> 16];
      out[h + 2] =
        out[h + 2] + (total - cardTotal[c2 & 0xff] - cardTotal[(c2 >> 8) & 0xff]) + passReach[c2 >> 16];
      out[h + 3] =
        out[h + 3] + (total - cardTotal[c3 & 0xff] - cardTotal[(c3 >> 8) & 0xff]) + passReach[c3 >> 16];
    }
    for (; h < size; h++) {
      const c = cards[h];
      out[h] = out[h] + (total - cardTotal[c & 0xff] - cardTotal[(c >> 8) & 0xff]) + passReach[c >> 16];
    }
  }

  /** out[h] = unblocked[h] × payoff: a fold pays the same for every pairing. */
  fold(unblocked: Float64Array, payoff: number, out: Float64Array): void {
    const size = out.length;
    let h = 0;
    for (; h + 3 < size; h += 4) {
      const u0 = unblocked[h];
      const u1 = unblocked[h + 1];
      const u2 = unblocked[h + 2];
      const u3 = unblocked[h + 3];
      out[h] = u0 * payoff;
      out[h + 1] = u1 * payoff;
      out[h + 2] = u2 * payoff;
      out[h + 3] = u3 * payoff;
    }
    for (; h < size; h++) out[h] = unblocked[h] * payoff;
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
    const size = this.ranges[player].size;
    for (let h = 0; h < size; h++) out[h] = unblocked[h] * lose;
    this.addShowdownGains(player, oppReach, win - tie, tie - lose, out);
  }

  /**
   * out[h] += winGain × the unblocked opponent reach that hand h beats + tieGain × the unblocked
   * reach it does not lose to: a showdown's payoff over its lose payoff is win − tie on the first
   * and tie − lose on the second. One sweep: the opponent's combos are summed once, and each group
   * of equal hero strength reads the sums before and after the opponent's equal combos.
   */
  addShowdownGains(
    player: 0 | 1,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    out: Float64Array,
  ): void {
    const hero = this.ranges[player];
    const opp = this.ranges[player === 0 ? 1 : 0];
    const groups = this.groups[player];
    const heroHigh = hero.high;
    const heroLow = hero.low;
    const oppHigh = opp.high;
    const oppLow = opp.low;
    const cardSum = this.cardSum;
    cardSum.fill(0);
    let sum = 0;
    let j = 0;
    let k = 0;
    for (let g = 0; g < groups.length; g += 3) {
      const last = groups[g];
      for (const end = groups[g + 1]; j < end; j++) {
        const r = oppReach[j];
        sum += r;
        cardSum[oppHigh[j]] += r;
        cardSum[oppLow[j]] += r;
      }
      for (let i = k; i < last; i++) out[i] += winGain * (sum - cardSum[heroHigh[i]] - cardSum[heroLow[i]]);
      for (const end = groups[g + 2]; j < end; j++) {
        const r = oppReach[j];
        sum += r;
        cardSum[oppHigh[j]] += r;
        cardSum[oppLow[j]] += r;
      }
      for (let i = k; i < last; i++) out[i] += tieGain * (sum - cardSum[heroHigh[i]] - cardSum[heroLow[i]]);
      k = last;
    }
    // The hero's own combo in the other range ties and was taken off twice, once per card.
    addTwinReach(this.twins[player], oppReach, tieGain, out);
  }
}

/**
 * Fills `cardTotal` with the reach of the combos holding each card and `passReach` with the reach,
 * and answers the total reach; unrolled by two (the typed-array checks of each element cost more
 * than its sums), added in the order of one combo at a time.
 */
function fillCardTotals(cards: Int32Array, reach: Float64Array): number {
  cardTotal.fill(0);
  const size = cards.length;
  let total = 0;
  let h = 0;
  for (; h + 1 < size; h += 2) {
    const c = cards[h];
    const d = cards[h + 1];
    const r = reach[h];
    const q = reach[h + 1];
    passReach[h] = r;
    passReach[h + 1] = q;
    total += r;
    total += q;
    cardTotal[c & 0xff] += r;
    cardTotal[(c >> 8) & 0xff] += r;
    cardTotal[d & 0xff] += q;
    cardTotal[(d >> 8) & 0xff] += q;
  }
  if (h < size) {
    const c = cards[h];
    const r = reach[h];
    passReach[h] = r;
    total += r;
    cardTotal[c & 0xff] += r;
    cardTotal[(c >> 8) & 0xff] += r;
  }
  passReach[size] = 0;
  return total;
}

/** `fillCardTotals` of the reach baseScale × base[h] + scale × reach[h], mixed as it is read. */
function fillMixedTotals(
  cards: Int32Array,
  base: Float64Array,
  baseScale: number,
  reach: Float64Array,
  scale: number,
): number {
  cardTotal.fill(0);
  const size = cards.length;
  let total = 0;
  let h = 0;
  for (; h + 1 < size; h += 2) {
    const c = cards[h];
    const d = cards[h + 1];
    const r = baseScale * base[h] + scale * reach[h];
    const q = baseScale * base[h + 1] + scale * reach[h + 1];
    passReach[h] = r;
    passReach[h + 1] = q;
    total += r;
    total += q;
    cardTotal[c & 0xff] += r;
    cardTotal[(c >> 8) & 0xff] += r;
    cardTotal[d & 0xff] += q;
    cardTotal[(d >> 8) & 0xff] += q;
  }
  if (h < size) {
    const c = cards[h];
    const r = baseScale * base[h] + scale * reach[h];
    passReach[h] = r;
    total += r;
    cardTotal[c & 0xff] += r;
    cardTotal[(c >> 8) & 0xff] += r;
  }
  passReach[size] = 0;
  return total;
}

/**
 * The groups of equal strength of one side's strength-ordered combos, three entries each: the end
 * of the group (exclusive), how many of the other side's combos are weaker and how many are not
 * stronger. Both sides in ascending order of strength.
 */
export function sweepGroups(hero: Float64Array, opp: Float64Array): Uint16Array {
  const groups: number[] = [];
  let less = 0;
  let notGreater = 0;
  for (let k = 0; k < hero.length; ) {
    const strength = hero[k];
    let end = k + 1;
    while (end < hero.length && hero[end] === strength) end++;
    while (less < opp.length && opp[less] < strength) less++;
    while (notGreater < opp.length && opp[notGreater] <= strength) notGreater++;
    groups.push(end, less, notGreater);
    k = end;
  }
  return Uint16Array.from(groups);
}

/**
 * The combos both ranges hold, each as one entry: its index in `from` in the low 16 bits and in
 * `to` above them.
 */
export function twinCombos(from: RiverRange, to: RiverRange): Int32Array {
  const index = new Map<number, number>();
  for (let h = 0; h < to.size; h++) index.set(to.high[h] * 52 + to.low[h], h);
  const twins: number[] = [];
  for (let h = 0; h < from.size; h++) {
    const match = index.get(from.high[h] * 52 + from.low[h]);
    if (match !== undefined) twins.push(h | (match << 16));
  }
  return Int32Array.from(twins);
}

/**
 * out[own] += scale × reach[other] for each pair of `twinCombos` (a combo held by both ranges was
 * taken off twice, once per card); unrolled, as each element's typed-array checks cost more than
 * its sum.
 */
export function addTwinReach(twins: Int32Array, reach: Float64Array, scale: number, out: Float64Array): void {
  const size = twins.length;
  let i = 0;
  for (; i + 3 < size; i += 4) {
    const t0 = twins[i];
    const t1 = twins[i + 1];
    const t2 = twins[i + 2];
    const t3 = twins[i + 3];
    const x0 = scale * reach[t0 >> 16];
    const x1 = scale * reach[t1 >> 16];
    const x2 = scale * reach[t2 >> 16];
    const x3 = scale * reach[t3 >> 16];
    out[t0 & 0xffff] += x0;
    out[t1 & 0xffff] += x1;
    out[t2 & 0xffff] += x2;
    out[t3 & 0xffff] += x3;
  }
  for (; i < size; i++) {
    const t = twins[i];
    out[t & 0xffff] += scale * reach[t >> 16];
  }
}
