/**
 * The river solver's hot loops, over typed arrays laid out once per solve (`SolveMemory`). Two
 * implementations answer the same doubles: `TYPESCRIPT_KERNELS`, the reference and the fallback,
 * and the WebAssembly SIMD kernels (`wasmKernels.ts`) over the solve's `WebAssembly.Memory`.
 * Rows of a decision are entry a × hands + h; `offset` is the row's first entry.
 */
export interface SolverKernels {
  /** out[h] = scale × x[h] for h < size. */
  scaleInto(x: Float64Array, scale: number, out: Float64Array, size: number): void;
  /** out[h] += scale × x[h]. */
  addScaled(x: Float64Array, scale: number, out: Float64Array, size: number): void;
  /** out[h] += x[h]. */
  addInto(x: Float64Array, out: Float64Array, size: number): void;
  /** out[h] += x[h] × y[offset + h]. */
  addProducts(x: Float64Array, y: Float64Array, offset: number, out: Float64Array, size: number): void;
  /**
   * A trained decision: per hand the current strategy's value of the children's values into
   * `out`, then its regrets discounted (`positive` and `negative` by sign) plus this pass's, and
   * its new strategy scale (1 ÷ the sum of the positive regrets, 0 for none: uniform, 1 ÷ count).
   */
  updateRegrets(
    regrets: Float64Array,
    currentScale: Float64Array,
    childValues: Float64Array,
    out: Float64Array,
    hands: number,
    count: number,
    positive: number,
    negative: number,
    uniform: number,
  ): void;
  /**
   * reach[h] = oppReach[h] × the current strategy's frequency of the action at row `offset`,
   * added to its strategy sums decayed by `decay`; answers whether any hand reaches the child.
   */
  trainReach(
    regrets: Float64Array,
    currentScale: Float64Array,
    strategySum: Float64Array,
    offset: number,
    oppReach: Float64Array,
    reach: Float64Array,
    hands: number,
    uniform: number,
    decay: number,
  ): boolean;
  /** reach[h] = oppReach[h] × strategy[offset + h]; answers whether any hand reaches the child. */
  playReach(
    strategy: Float64Array,
    offset: number,
    oppReach: Float64Array,
    reach: Float64Array,
    hands: number,
  ): boolean;
  /**
   * The average strategy into `average` (entries a × hands + h): each hand's strategy sums over
   * their total, added in action order, or `uniform` (1 ÷ count) where the total is not positive.
   */
  averageStrategy(
    strategySum: Float64Array,
    average: Float64Array,
    hands: number,
    count: number,
    uniform: number,
  ): void;
  /** out[h] = the largest of the children's values of hand h. */
  bestValues(childValues: Float64Array, out: Float64Array, hands: number, count: number): void;
  /**
   * The reach of the combos holding each card into `cardTotal` (52 entries) and the reach copied
   * into `passReach` with a 0 after it; answers the total reach. `cards` packs per combo its high
   * card, its low card and above them its twin's index (see `TerminalEvaluator`).
   */
  fillCardTotals(
    cards: Int32Array,
    reach: Float64Array,
    cardTotal: Float64Array,
    passReach: Float64Array,
  ): number;
  /** `fillCardTotals` of the reach baseScale × base[h] + scale × reach[h]. */
  fillMixedTotals(
    cards: Int32Array,
    base: Float64Array,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    cardTotal: Float64Array,
    passReach: Float64Array,
  ): number;
  /** out[h] += total − the totals of hand h's two cards + its twin's reach. */
  addUnblockedTotals(
    cards: Int32Array,
    total: number,
    cardTotal: Float64Array,
    passReach: Float64Array,
    out: Float64Array,
  ): void;
  /**
   * `fillMixedTotals` of the opponent's reach baseScale × base[h] + scale × reach[h] (its combos'
   * `oppCards`), then `addUnblockedTotals` of it into `out` over the hands of `cards`.
   */
  addUnblockedMix(
    oppCards: Int32Array,
    base: Float64Array,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    cardTotal: Float64Array,
    passReach: Float64Array,
    cards: Int32Array,
    out: Float64Array,
  ): void;
  /**
   * `fillCardTotals` of the opponent's `reach` (its combos' `oppCards`), then per hand of `cards`
   * its unblocked reach u = the total − the totals of its two cards + its twin's reach, out[h] =
   * u × payoff and, where `second` is given, second[h] = u × secondPayoff: the values of one or
   * two terminals that pay the same for every pairing.
   */
  unblockedPayoffs(
    oppCards: Int32Array,
    reach: Float64Array,
    cardTotal: Float64Array,
    passReach: Float64Array,
    cards: Int32Array,
    payoff: number,
    out: Float64Array,
    secondPayoff: number,
    second: Float64Array | null,
  ): void;
  /**
   * `addUnblockedMix` and `unblockedPayoffs` over a terminal evaluator's own arrays, bound once
   * (the module's kernels look up where they lie here rather than on every call).
   */
  unblockedPasses(arrays: UnblockedArrays): UnblockedPasses;
  /**
   * The showdown gains over its lose payoff: one sweep over the strength groups (`sweepGroups`)
   * with per-card sums in `cardSum`, then the twins' tie reach (`twinCombos`).
   */
  addShowdownGains(
    sweep: ShowdownSweep,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    out: Float64Array,
  ): void;
  /**
   * Writes the rows of hands `from`… of a node table into `table.bytes` from its start, as the
   * node tables' writer writes them (the reference), stopping before a row holding a number
   * that only toFixed writes; answers that row (`table.hands` where none) and stores where the
   * bytes end in `table.end[0]`. The TypeScript kernels write none (they answer `from`): the
   * reference writes each row.
   */
  writeTableRows(table: TableRows, from: number): number;
  /**
   * The river solver's passes on the module over its tree laid out in the solve's memory
   * (`layout`, see `RiverCfr`), against the starting `weights` in training; null on the
   * TypeScript kernels and where the arrays lie outside the memory (the solver's own passes, the
   * reference, then run).
   */
  riverPasses(layout: Int32Array, weights: readonly [Float64Array, Float64Array]): RiverPasses | null;
}

/** The river solver's passes in one module call each (see `SolverKernels.riverPasses`). */
export interface RiverPasses {
  /** A training iteration: both players' passes from the root, with the iteration's discounts. */
  iterate(positive: number, negative: number, decay: number): void;
  /**
   * A best-response or average pass of `player` from the root against `oppReach`, over the
   * average strategies computed; false (nothing done) where `oppReach` lies outside the memory.
   */
  measure(player: 0 | 1, oppReach: Float64Array, mode: 'bestResponse' | 'average'): boolean;
}

/** One node table's rows to write: the actor's arrays at the node and where the bytes go. */
export interface TableRows {
  /** Room for the bytes of every row of the table. */
  readonly bytes: Uint8Array;
  /** Where the bytes written end (`end[0]`). */
  readonly end: Int32Array;
  /** Per hand of the actor, its text: four ASCII bytes. */
  readonly codes: Uint8Array;
  readonly actorReach: Float64Array;
  readonly matchups: Float64Array;
  readonly wins: Float64Array;
  readonly values: Float64Array;
  /** Per action a, the actor's values of child a: entries a × hands + h. */
  readonly childValues: Float64Array;
  /** The average strategy: entries a × hands + h. */
  readonly average: Float64Array;
  /** Scratch of one 32-bit integer per action. */
  readonly thousandths: Int32Array;
  readonly hands: number;
  readonly actions: number;
  /** What the actor's reach and the matchups are multiplied back by (the ranges' weight scales). */
  readonly actorScale: number;
  readonly oppScale: number;
  /** What the actor has put in on the river before the node. */
  readonly paid: number;
  readonly pot: number;
}

/** What a showdown sweep of one player reads besides the opponent's reach. */
export interface ShowdownSweep {
  readonly groups: Uint16Array;
  readonly heroHigh: Uint8Array;
  readonly heroLow: Uint8Array;
  readonly oppHigh: Uint8Array;
  readonly oppLow: Uint8Array;
  readonly twins: Int32Array;
  readonly cardSum: Float64Array;
}

/**
 * What a terminal evaluator's unblocked-reach passes read besides the reaches: per player its
 * combos' packed cards (`fillCardTotals`), the per-card totals, the pass reach, and the reach of
 * no combo (a mix with no base).
 */
export interface UnblockedArrays {
  readonly cards: readonly [Int32Array, Int32Array];
  readonly cardTotal: Float64Array;
  readonly passReach: Float64Array;
  readonly noReach: Float64Array;
}

/** The unblocked-reach passes of `player`'s hands against the opponent's reach, over bound arrays. */
export interface UnblockedPasses {
  /** `addUnblockedMix` of the opponent's reach baseScale × base + scale × reach (no base: 0) into `out`. */
  addUnblockedMix(
    player: 0 | 1,
    base: Float64Array | null,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    out: Float64Array,
  ): void;
  /** `unblockedPayoffs` of the opponent's `reach` into `out` and, where given, `second`. */
  unblockedPayoffs(
    player: 0 | 1,
    reach: Float64Array,
    payoff: number,
    out: Float64Array,
    secondPayoff: number,
    second: Float64Array | null,
  ): void;
}

/** `UnblockedPasses` through the kernels' own `addUnblockedMix` and `unblockedPayoffs`. */
export class KernelUnblockedPasses implements UnblockedPasses {
  constructor(
    private readonly kernels: SolverKernels,
    private readonly arrays: UnblockedArrays,
  ) {}

  addUnblockedMix(
    player: 0 | 1,
    base: Float64Array | null,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    out: Float64Array,
  ): void {
    const { cards, cardTotal, passReach, noReach } = this.arrays;
    this.kernels.addUnblockedMix(
      cards[player === 0 ? 1 : 0],
      base ?? noReach,
      baseScale,
      reach,
      scale,
      cardTotal,
      passReach,
      cards[player],
      out,
    );
  }

  unblockedPayoffs(
    player: 0 | 1,
    reach: Float64Array,
    payoff: number,
    out: Float64Array,
    secondPayoff: number,
    second: Float64Array | null,
  ): void {
    const { cards, cardTotal, passReach } = this.arrays;
    this.kernels.unblockedPayoffs(
      cards[player === 0 ? 1 : 0],
      reach,
      cardTotal,
      passReach,
      cards[player],
      payoff,
      out,
      secondPayoff,
      second,
    );
  }
}
