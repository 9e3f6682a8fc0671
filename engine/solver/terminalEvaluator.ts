import { SolveMemory } from './kernels/solveMemory';
import type { ShowdownSweep, SolverKernels, UnblockedPasses } from './kernels/solverKernels';
import { type SolveSpace, solveSpace } from './kernels/solveSpace';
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

/**
 * Per combo of `range` one entry: its high card in the low byte, its low card in the next, and
 * above them its index in `other` (`other.size` where `other` does not hold it).
 */
function packCards(range: RiverRange, other: RiverRange, twins: Int32Array, out: Int32Array): Int32Array {
  for (let h = 0; h < range.size; h++) out[h] = range.high[h] | (range.low[h] << 8) | (other.size << 16);
  for (const t of twins) out[t & 0xffff] = (out[t & 0xffff] & 0xffff) | (t & ~0xffff);
  return out;
}

/**
 * The evaluator of card removal alone (every combo of zero strength): fold values and the
 * opponent reach each combo does not block.
 */
export function cardRemovalEvaluator(
  ranges: readonly [RiverRange, RiverRange],
  space?: SolveSpace,
): TerminalEvaluator {
  const zero = (range: RiverRange): RankedRange => rankRange(range, new Float64Array(range.size));
  return new TerminalEvaluator([zero(ranges[0]), zero(ranges[1])], space);
}

/**
 * Values of the river terminals for one player against the other's reach, in time linear in the
 * two ranges: sweeps over the strength-ordered combos with per-card sums take out the opponent
 * combos that share a card. Its arrays are laid out in a solve's memory (`SolveSpace`), its loops
 * run on that space's kernels.
 */
export class TerminalEvaluator {
  private readonly sizes: readonly [number, number];
  /** Per player, each combo's cards and twin packed (`packCards`): the unblocked-reach passes read one entry a combo. */
  private readonly cards: readonly [Int32Array, Int32Array];
  /** Per player, what its showdown sweep reads: groups of equal strength, cards, twins. */
  private readonly sweeps: readonly [ShowdownSweep, ShowdownSweep];
  private readonly kernels: SolverKernels;
  /** The per-card reach totals of an unblocked-reach pass. */
  private readonly cardTotal: Float64Array;
  /**
   * The opponent reach an unblocked-reach pass reads, copied as it is summed, and 0 after its last
   * combo: a combo's twin in the other range is read from here, that slot where it has none.
   */
  private readonly passReach: Float64Array;
  /** The reach of no combo, for a mix with nothing before it. */
  private readonly noReach: Float64Array;
  /** The terminals' unblocked-reach passes over these arrays. */
  private readonly passes: UnblockedPasses;

  /** The bytes of a `SolveSpace` an evaluator of ranges of these sizes takes at most. */
  static bytes(sizes: readonly [number, number]): number {
    const [a, b] = sizes;
    const twins = 4 * Math.min(a, b);
    return SolveMemory.bytes(
      [52, 52, 52, Math.max(a, b) + 1, Math.max(a, b)],
      [a, a, b, b, 4 * a, 4 * b, twins, twins, 6 * a, 6 * b],
    );
  }

  constructor(ranked: readonly [RankedRange, RankedRange], space?: SolveSpace) {
    for (const { strength } of ranked) {
      for (let h = 1; h < strength.length; h++) {
        if (strength[h - 1] > strength[h]) throw new RangeError('Ranges must be ordered by strength');
      }
    }
    const ranges = [ranked[0].range, ranked[1].range] as const;
    this.sizes = [ranges[0].size, ranges[1].size];
    const { kernels, memory } = space ?? solveSpace(TerminalEvaluator.bytes(this.sizes), null);
    this.kernels = kernels;
    const copy = (from: Uint8Array | Uint16Array | Int32Array, to: Uint8Array | Uint16Array | Int32Array) => {
      to.set(from);
      return to;
    };
    const high = ranges.map((r) => copy(r.high, memory.uint8(r.size)) as Uint8Array);
    const low = ranges.map((r) => copy(r.low, memory.uint8(r.size)) as Uint8Array);
    const twins = [twinCombos(ranges[0], ranges[1]), twinCombos(ranges[1], ranges[0])].map(
      (t) => copy(t, memory.int32(t.length)) as Int32Array,
    );
    this.cards = [
      packCards(ranges[0], ranges[1], twins[0], memory.int32(ranges[0].size)),
      packCards(ranges[1], ranges[0], twins[1], memory.int32(ranges[1].size)),
    ];
    const groups = [
      sweepGroups(ranked[0].strength, ranked[1].strength),
      sweepGroups(ranked[1].strength, ranked[0].strength),
    ].map((g) => copy(g, memory.uint16(g.length)) as Uint16Array);
    const sweep = (p: 0 | 1): ShowdownSweep => ({
      groups: groups[p],
      heroHigh: high[p],
      heroLow: low[p],
      oppHigh: high[1 - p],
      oppLow: low[1 - p],
      twins: twins[p],
      cardSum: memory.float64(52),
    });
    this.sweeps = [sweep(0), sweep(1)];
    this.cardTotal = memory.float64(52);
    this.passReach = memory.float64(Math.max(...this.sizes) + 1);
    this.noReach = memory.float64(Math.max(...this.sizes));
    this.passes = kernels.unblockedPasses({
      cards: this.cards,
      cardTotal: this.cardTotal,
      passReach: this.passReach,
      noReach: this.noReach,
    });
  }

  /**
   * Where its arrays lie in the solve's memory, into `header` from field 0 (the layout the module's
   * river iteration reads): both players' packed cards, their sizes, the card totals, the pass
   * reach at 0–5, then per player from field 10 + 9 × player its sweep's groups, their count, its
   * cards, the opponent's, its twins, their count and its card sums.
   */
  layOut(header: Int32Array): void {
    header.set([
      this.cards[0].byteOffset,
      this.cards[1].byteOffset,
      this.sizes[0],
      this.sizes[1],
      this.cardTotal.byteOffset,
      this.passReach.byteOffset,
    ]);
    for (const player of [0, 1] as const) {
      const sweep = this.sweeps[player];
      header.set(
        [
          sweep.groups.byteOffset,
          sweep.groups.length,
          sweep.heroHigh.byteOffset,
          sweep.heroLow.byteOffset,
          sweep.oppHigh.byteOffset,
          sweep.oppLow.byteOffset,
          sweep.twins.byteOffset,
          sweep.twins.length,
          sweep.cardSum.byteOffset,
        ],
        10 + 9 * player,
      );
    }
  }

  handCount(player: 0 | 1): number {
    return this.sizes[player];
  }

  /** out[h] = the opponent reach that shares no card with hand h of `player`. */
  unblockedReach(player: 0 | 1, oppReach: Float64Array, out: Float64Array): void {
    out.fill(0, 0, this.sizes[player]);
    this.addUnblockedReach(player, oppReach, out);
  }

  /** out[h] += the opponent reach that shares no card with hand h of `player`. */
  addUnblockedReach(player: 0 | 1, oppReach: Float64Array, out: Float64Array): void {
    const { kernels, cardTotal, passReach } = this;
    const total = kernels.fillCardTotals(this.cards[player === 0 ? 1 : 0], oppReach, cardTotal, passReach);
    kernels.addUnblockedTotals(this.cards[player], total, cardTotal, passReach, out);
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
    this.passes.unblockedPayoffs(player, oppReach, payoff, out, secondPayoff, secondOut ?? null);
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
    this.passes.addUnblockedMix(player, base ?? null, baseScale, reach, scale, out);
  }

  /** out[h] = unblocked[h] × payoff: a fold pays the same for every pairing. */
  fold(unblocked: Float64Array, payoff: number, out: Float64Array): void {
    this.kernels.scaleInto(unblocked, payoff, out, out.length);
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
    this.kernels.scaleInto(unblocked, lose, out, this.sizes[player]);
    this.addShowdownGains(player, oppReach, win - tie, tie - lose, out);
  }

  /**
   * out[h] += winGain × the unblocked opponent reach that hand h beats + tieGain × the unblocked
   * reach it does not lose to: a showdown's payoff over its lose payoff is win − tie on the first
   * and tie − lose on the second. One sweep: the opponent's combos are summed once, and each group
   * of equal hero strength reads the sums before and after the opponent's equal combos; the
   * hero's own combo in the other range ties and was taken off twice, once per card.
   */
  addShowdownGains(
    player: 0 | 1,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    out: Float64Array,
  ): void {
    this.kernels.addShowdownGains(this.sweeps[player], oppReach, winGain, tieGain, out);
  }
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
