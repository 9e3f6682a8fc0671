/*
 * Runs the solver's kernels on a WebAssembly module whose memory holds the solve's arrays.
 * Instantiation checks that the expected exports exist, and the wrapper then turns each typed
 * array into a byte offset, adds the lengths the module needs and calls the export. Before that it
 * checks where the arrays lie; if one it checks is outside the memory, the call goes to the
 * TypeScript kernels, or is declined where there is no such counterpart. The unblocked passes are
 * bound to their fixed arrays once, so that later calls look up only reaches and outputs.
 */
import { HALF_UNIT } from '../../calls/numberTexts';
import { ArrayPlaces } from './arrayPlaces';
import {
  KernelUnblockedPasses,
  type RiverPasses,
  type ShowdownSweep,
  type SolverKernels,
  type TableRows,
  type UnblockedArrays,
  type UnblockedPasses,
} from './solverKernels';
import { TYPESCRIPT_KERNELS } from './typeScriptKernels';
import { STORAGE_EXPORTS, type StorageKernelExports } from './wasmStorageKernels';

/** The exports of the kernel module (assembly/riverKernels.ts); pointers are byte offsets. */
interface KernelExports {
  scaleInto(x: number, scale: number, out: number, size: number): void;
  addScaled(x: number, scale: number, out: number, size: number): void;
  addInto(x: number, out: number, size: number): void;
  /**
   * Takes no row offset, unlike the method of the same name: the caller adds it to the pointers.
   * The same goes for trainReach and playReach.
   */
  addProducts(x: number, y: number, out: number, size: number): void;
  updateRegrets(
    regrets: number,
    currentScale: number,
    childValues: number,
    out: number,
    hands: number,
    count: number,
    positive: number,
    negative: number,
    uniform: number,
  ): void;
  trainReach(
    regrets: number,
    currentScale: number,
    strategySum: number,
    oppReach: number,
    reach: number,
    hands: number,
    uniform: number,
    decay: number,
  ): number;
  /**
   * Answers a number, as a WebAssembly export has no boolean; the wrapper takes anything but 0 as
   * true.
   */
  playReach(strategy: number, oppReach: number, reach: number, hands: number): number;
  averageStrategy(strategySum: number, average: number, hands: number, count: number, uniform: number): void;
  bestValues(childValues: number, out: number, hands: number, count: number): void;
  /**
   * The size is a separate argument, since a pointer carries no length.
   */
  fillCardTotals(cards: number, reach: number, size: number, cardTotal: number, passReach: number): number;
  fillMixedTotals(
    cards: number,
    base: number,
    baseScale: number,
    reach: number,
    scale: number,
    size: number,
    cardTotal: number,
    passReach: number,
  ): number;
  addUnblockedTotals(
    cards: number,
    size: number,
    total: number,
    cardTotal: number,
    passReach: number,
    out: number,
  ): void;
  addUnblockedMix(
    oppCards: number,
    base: number,
    baseScale: number,
    reach: number,
    scale: number,
    oppSize: number,
    cardTotal: number,
    passReach: number,
    cards: number,
    size: number,
    out: number,
  ): void;
  /**
   * both tells whether second is a real pointer. The pointer alone cannot, as 0 is a valid byte
   * offset.
   */
  unblockedPayoffs(
    oppCards: number,
    reach: number,
    oppSize: number,
    cards: number,
    size: number,
    cardTotal: number,
    passReach: number,
    payoff: number,
    out: number,
    secondPayoff: number,
    second: number,
    both: number,
  ): void;
  /**
   * groupEntries is the length of the groups array, three entries per group, not the number of
   * groups.
   */
  addShowdownGains(
    groups: number,
    groupEntries: number,
    heroHigh: number,
    heroLow: number,
    oppHigh: number,
    oppLow: number,
    oppReach: number,
    winGain: number,
    tieGain: number,
    cardSum: number,
    twins: number,
    twinCount: number,
    out: number,
  ): void;
  riverIteration(
    layout: number,
    weights0: number,
    weights1: number,
    positive: number,
    negative: number,
    decay: number,
  ): void;
  /**
   * mode is 1 for a best response and 2 for the other measure.
   */
  riverPass(layout: number, player: number, oppReach: number, mode: number): void;
  writeTableRows(
    out: number,
    end: number,
    codes: number,
    actorReach: number,
    matchups: number,
    wins: number,
    values: number,
    childValues: number,
    average: number,
    thousandths: number,
    hands: number,
    actions: number,
    from: number,
    actorScale: number,
    oppScale: number,
    paid: number,
    pot: number,
    zero3: number,
    zero4: number,
    zero6: number,
  ): number;
}

/**
 * The names checked at instantiation. The type rejects names that KernelExports lacks but accepts
 * a shorter list, so a kernel added to the interface has to be added here as well to be checked.
 */
const EXPORTS: readonly (keyof KernelExports)[] = [
  'scaleInto',
  'addScaled',
  'addInto',
  'addProducts',
  'updateRegrets',
  'trainReach',
  'playReach',
  'averageStrategy',
  'bestValues',
  'fillCardTotals',
  'fillMixedTotals',
  'addUnblockedTotals',
  'addUnblockedMix',
  'unblockedPayoffs',
  'addShowdownGains',
  'writeTableRows',
  'riverIteration',
  'riverPass',
];

/** Every kernel of the module, the river solver's and the flop storage's. */
export type ModuleExports = KernelExports & StorageKernelExports;

/** Instantiates the kernel module over `memory`; throws where the module lacks a kernel. */
export function instantiateModule(module: WebAssembly.Module, memory: WebAssembly.Memory): ModuleExports {
  // The module imports its memory as env.memory, so it works directly on the bytes that the
  // solve's typed arrays view, and nothing is copied per call.
  const instance = new WebAssembly.Instance(module, { env: { memory } });
  // The cast tells the compiler the signatures and proves nothing at run time. The loop below
  // checks that each listed name is a function, not which arguments it takes, so the interface
  // must be kept in step with the module by hand.
  const exports = instance.exports as unknown as ModuleExports;
  for (const name of [...EXPORTS, ...STORAGE_EXPORTS]) {
    if (typeof exports[name] !== 'function') throw new TypeError(`The kernel module has no ${name}`);
  }
  return exports;
}

/** The river solver's kernels of the module over `memory`; throws where the module lacks a kernel. */
export function instantiateKernels(module: WebAssembly.Module, memory: WebAssembly.Memory): SolverKernels {
  // The buffer is read from the memory now; arrays made over a different buffer object later would
  // count as outside.
  return wasmKernels(instantiateModule(module, memory), memory.buffer);
}

/**
 * The river solver's kernels over an instance's exports and its memory's buffer (the one the
 * solve's arrays are views of: a grown shared memory answers a new buffer object).
 */
export function wasmKernels(exports: KernelExports, buffer: ArrayBuffer): SolverKernels {
  return new WasmKernels(exports, buffer);
}

/**
 * The WebAssembly SIMD kernels over one solve's memory. An array outside that memory (a caller's
 * own scratch) is handed to the TypeScript kernels, which answer the same doubles.
 */
class WasmKernels implements SolverKernels {
  /** Where the recursion's vectors lie, for the kernels it calls most. */
  private readonly places: ArrayPlaces;

  /**
   * The buffer serves as an identity: an array belongs to the memory if its buffer is this very
   * object.
   */
  constructor(
    private readonly k: KernelExports,
    private readonly buffer: ArrayBuffer,
  ) {
    this.places = new ArrayPlaces(buffer);
  }

  scaleInto(x: Float64Array, scale: number, out: Float64Array, size: number): void {
    // A negative place means the array is outside the memory. One such array sends the whole call
    // to the TypeScript kernel, since the module can address nothing beyond its own memory.
    const at = this.places.of(x);
    const to = this.places.of(out);
    if (at < 0 || to < 0) TYPESCRIPT_KERNELS.scaleInto(x, scale, out, size);
    else this.k.scaleInto(at, scale, to, size);
  }

  addScaled(x: Float64Array, scale: number, out: Float64Array, size: number): void {
    const at = this.places.of(x);
    const to = this.places.of(out);
    if (at < 0 || to < 0) TYPESCRIPT_KERNELS.addScaled(x, scale, out, size);
    else this.k.addScaled(at, scale, to, size);
  }

  addInto(x: Float64Array, out: Float64Array, size: number): void {
    const at = this.places.of(x);
    const to = this.places.of(out);
    if (at < 0 || to < 0) TYPESCRIPT_KERNELS.addInto(x, out, size);
    else this.k.addInto(at, to, size);
  }

  /**
   * The row offset counts elements and pointers count bytes, so it is multiplied by 8, the size of
   * a double: offset 26 moves x and y on by 208 bytes. out is a single row and gets no offset.
   */
  addProducts(x: Float64Array, y: Float64Array, offset: number, out: Float64Array, size: number): void {
    if (x.buffer !== this.buffer || y.buffer !== this.buffer || out.buffer !== this.buffer) {
      TYPESCRIPT_KERNELS.addProducts(x, y, offset, out, size);
    } else this.k.addProducts(x.byteOffset + offset * 8, y.byteOffset + offset * 8, out.byteOffset, size);
  }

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
  ): void {
    const b = this.buffer;
    // All four arrays are tested before the call. regrets, currentScale and out are written in
    // place, so on either path the caller finds the results in its own arrays.
    if (regrets.buffer !== b || currentScale.buffer !== b || childValues.buffer !== b || out.buffer !== b) {
      TYPESCRIPT_KERNELS.updateRegrets(
        regrets,
        currentScale,
        childValues,
        out,
        hands,
        count,
        positive,
        negative,
        uniform,
      );
    } else {
      this.k.updateRegrets(
        regrets.byteOffset,
        currentScale.byteOffset,
        childValues.byteOffset,
        out.byteOffset,
        hands,
        count,
        positive,
        negative,
        uniform,
      );
    }
  }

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
  ): boolean {
    const b = this.buffer;
    if (
      regrets.buffer !== b ||
      currentScale.buffer !== b ||
      strategySum.buffer !== b ||
      oppReach.buffer !== b ||
      reach.buffer !== b
    ) {
      return TYPESCRIPT_KERNELS.trainReach(
        regrets,
        currentScale,
        strategySum,
        offset,
        oppReach,
        reach,
        hands,
        uniform,
        decay,
      );
    }
    // Only regrets and strategySum are tables with a row per action, so only they are moved on by
    // the row. The other vectors have one entry per hand and start at their own offset.
    const row = offset * 8;
    return (
      this.k.trainReach(
        regrets.byteOffset + row,
        currentScale.byteOffset,
        strategySum.byteOffset + row,
        oppReach.byteOffset,
        reach.byteOffset,
        hands,
        uniform,
        decay,
      ) !== 0
    );
  }

  playReach(
    strategy: Float64Array,
    offset: number,
    oppReach: Float64Array,
    reach: Float64Array,
    hands: number,
  ) {
    const b = this.buffer;
    if (strategy.buffer !== b || oppReach.buffer !== b || reach.buffer !== b) {
      return TYPESCRIPT_KERNELS.playReach(strategy, offset, oppReach, reach, hands);
    }
    // The comparison with 0 turns the module's number into the same boolean that the TypeScript
    // kernel answers.
    return (
      this.k.playReach(strategy.byteOffset + offset * 8, oppReach.byteOffset, reach.byteOffset, hands) !== 0
    );
  }

  averageStrategy(
    strategySum: Float64Array,
    average: Float64Array,
    hands: number,
    count: number,
    uniform: number,
  ): void {
    // Both tables are passed whole, from their first row, so there is no row offset to add.
    if (strategySum.buffer !== this.buffer || average.buffer !== this.buffer) {
      TYPESCRIPT_KERNELS.averageStrategy(strategySum, average, hands, count, uniform);
    } else this.k.averageStrategy(strategySum.byteOffset, average.byteOffset, hands, count, uniform);
  }

  bestValues(childValues: Float64Array, out: Float64Array, hands: number, count: number): void {
    if (childValues.buffer !== this.buffer || out.buffer !== this.buffer) {
      TYPESCRIPT_KERNELS.bestValues(childValues, out, hands, count);
    } else this.k.bestValues(childValues.byteOffset, out.byteOffset, hands, count);
  }

  /**
   * Besides writing the scratch it answers the total reach, which addUnblockedTotals needs
   * together with cardTotal and passReach. passReach must have one element more than cards for the
   * closing 0.
   */
  fillCardTotals(cards: Int32Array, reach: Float64Array, cardTotal: Float64Array, passReach: Float64Array) {
    const b = this.buffer;
    if (cards.buffer !== b || reach.buffer !== b || cardTotal.buffer !== b || passReach.buffer !== b) {
      return TYPESCRIPT_KERNELS.fillCardTotals(cards, reach, cardTotal, passReach);
    }
    return this.k.fillCardTotals(
      cards.byteOffset,
      reach.byteOffset,
      cards.length,
      cardTotal.byteOffset,
      passReach.byteOffset,
    );
  }

  fillMixedTotals(
    cards: Int32Array,
    base: Float64Array,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    cardTotal: Float64Array,
    passReach: Float64Array,
  ): number {
    const b = this.buffer;
    if (
      cards.buffer !== b ||
      base.buffer !== b ||
      reach.buffer !== b ||
      cardTotal.buffer !== b ||
      passReach.buffer !== b
    ) {
      return TYPESCRIPT_KERNELS.fillMixedTotals(cards, base, baseScale, reach, scale, cardTotal, passReach);
    }
    // The export wants the number of combos between the scale and the scratch pointers, a place
    // the method's own parameters do not have. Everything here is a number, so the compiler would
    // not notice two swapped arguments.
    return this.k.fillMixedTotals(
      cards.byteOffset,
      base.byteOffset,
      baseScale,
      reach.byteOffset,
      scale,
      cards.length,
      cardTotal.byteOffset,
      passReach.byteOffset,
    );
  }

  /**
   * Reads what a fill kernel left in cardTotal and passReach, so that fill must have run over the
   * opponent's cards with the same scratch, and its answer is the total passed here.
   */
  addUnblockedTotals(
    cards: Int32Array,
    total: number,
    cardTotal: Float64Array,
    passReach: Float64Array,
    out: Float64Array,
  ): void {
    const b = this.buffer;
    if (cards.buffer !== b || cardTotal.buffer !== b || passReach.buffer !== b || out.buffer !== b) {
      TYPESCRIPT_KERNELS.addUnblockedTotals(cards, total, cardTotal, passReach, out);
    } else {
      this.k.addUnblockedTotals(
        cards.byteOffset,
        cards.length,
        total,
        cardTotal.byteOffset,
        passReach.byteOffset,
        out.byteOffset,
      );
    }
  }

  /**
   * Does the fill and the adding in a single call to the module, where fillMixedTotals and
   * addUnblockedTotals would take two. The scratch is overwritten.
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
  ): void {
    const b = this.buffer;
    if (
      oppCards.buffer !== b ||
      base.buffer !== b ||
      reach.buffer !== b ||
      cardTotal.buffer !== b ||
      passReach.buffer !== b ||
      cards.buffer !== b ||
      out.buffer !== b
    ) {
      TYPESCRIPT_KERNELS.addUnblockedMix(
        oppCards,
        base,
        baseScale,
        reach,
        scale,
        cardTotal,
        passReach,
        cards,
        out,
      );
      return;
    }
    // Two sizes are passed, each after a different group of arguments: oppCards.length bounds the
    // reaches and the fill, cards.length the entries of out.
    this.k.addUnblockedMix(
      oppCards.byteOffset,
      base.byteOffset,
      baseScale,
      reach.byteOffset,
      scale,
      oppCards.length,
      cardTotal.byteOffset,
      passReach.byteOffset,
      cards.byteOffset,
      cards.length,
      out.byteOffset,
    );
  }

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
  ): void {
    const b = this.buffer;
    if (
      oppCards.buffer !== b ||
      reach.buffer !== b ||
      cardTotal.buffer !== b ||
      passReach.buffer !== b ||
      cards.buffer !== b ||
      out.buffer !== b ||
      (second !== null && second.buffer !== b)
    ) {
      TYPESCRIPT_KERNELS.unblockedPayoffs(
        oppCards,
        reach,
        cardTotal,
        passReach,
        cards,
        payoff,
        out,
        secondPayoff,
        second,
      );
      return;
    }
    this.k.unblockedPayoffs(
      oppCards.byteOffset,
      reach.byteOffset,
      oppCards.length,
      cards.byteOffset,
      cards.length,
      cardTotal.byteOffset,
      passReach.byteOffset,
      payoff,
      out.byteOffset,
      secondPayoff,
      second === null ? 0 : second.byteOffset,
      second === null ? 0 : 1,
    );
  }

  /**
   * Tests the five fixed arrays once, so the bound object need not test them on each pass. If one
   * of them is outside, the caller gets the TypeScript passes for good.
   */
  unblockedPasses(arrays: UnblockedArrays): UnblockedPasses {
    const b = this.buffer;
    const { cards, cardTotal, passReach, noReach } = arrays;
    const inMemory = [cards[0], cards[1], cardTotal, passReach, noReach].every((a) => a.buffer === b);
    // Built in either case: it is the answer when the arrays are outside, and otherwise the
    // fallback for single passes whose reach or output is outside. It shares the same scratch
    // arrays.
    const reference = new KernelUnblockedPasses(TYPESCRIPT_KERNELS, arrays);
    return inMemory ? new WasmUnblockedPasses(this.k, this.places, arrays, reference) : reference;
  }

  addShowdownGains(
    sweep: ShowdownSweep,
    oppReach: Float64Array,
    winGain: number,
    tieGain: number,
    out: Float64Array,
  ): void {
    const b = this.buffer;
    // Of the sweep's arrays only groups is tested. The card arrays, cardSum and twins must lie in
    // the same memory as groups, because only their byte offsets are handed on.
    if (sweep.groups.buffer !== b || oppReach.buffer !== b || out.buffer !== b) {
      TYPESCRIPT_KERNELS.addShowdownGains(sweep, oppReach, winGain, tieGain, out);
      return;
    }
    this.k.addShowdownGains(
      sweep.groups.byteOffset,
      sweep.groups.length,
      sweep.heroHigh.byteOffset,
      sweep.heroLow.byteOffset,
      sweep.oppHigh.byteOffset,
      sweep.oppLow.byteOffset,
      oppReach.byteOffset,
      winGain,
      tieGain,
      sweep.cardSum.byteOffset,
      sweep.twins.byteOffset,
      sweep.twins.length,
      out.byteOffset,
    );
  }

  /**
   * Binds the layout and both weight vectors once. The null answer means that the module cannot
   * run these passes over the given arrays, and the caller has to go without them, as it does with
   * the TypeScript kernels.
   */
  riverPasses(layout: Int32Array, weights: readonly [Float64Array, Float64Array]): RiverPasses | null {
    const b = this.buffer;
    if (layout.buffer !== b || weights[0].buffer !== b || weights[1].buffer !== b) return null;
    const { k } = this;
    // Only the offsets are kept for later calls, so layout and weights must stay where they are as
    // long as the passes are used.
    const [at, first, second] = [layout.byteOffset, weights[0].byteOffset, weights[1].byteOffset];
    return {
      iterate: (positive, negative, decay) => k.riverIteration(at, first, second, positive, negative, decay),
      measure: (player, oppReach, mode) => {
        // There is no TypeScript version to hand this to, so false tells the caller that nothing
        // was computed. True means the module ran the pass.
        if (oppReach.buffer !== b) return false;
        k.riverPass(at, player, oppReach.byteOffset, mode === 'bestResponse' ? 1 : 2);
        return true;
      },
    };
  }

  writeTableRows(table: TableRows, from: number): number {
    const b = this.buffer;
    const arrays = [
      table.bytes,
      table.end,
      table.codes,
      table.actorReach,
      table.matchups,
      table.wins,
      table.values,
      table.childValues,
      table.average,
      table.thousandths,
    ];
    // With one array outside, the fallback answers from unchanged and writes no row, so the caller
    // must be ready to write the rows itself.
    for (const array of arrays) if (array.buffer !== b) return TYPESCRIPT_KERNELS.writeTableRows(table, from);
    return this.k.writeTableRows(
      table.bytes.byteOffset,
      table.end.byteOffset,
      table.codes.byteOffset,
      table.actorReach.byteOffset,
      table.matchups.byteOffset,
      table.wins.byteOffset,
      table.values.byteOffset,
      table.childValues.byteOffset,
      table.average.byteOffset,
      table.thousandths.byteOffset,
      table.hands,
      table.actions,
      from,
      table.actorScale,
      table.oppScale,
      table.paid,
      table.pot,
      HALF_UNIT[3],
      HALF_UNIT[4],
      HALF_UNIT[6],
    );
  }
}

/**
 * The unblocked-reach passes on the module over arrays in its memory, their places looked up
 * once: reading a typed array's buffer or offset costs more than a short pass's call. Reaches and
 * values outside the memory go to the TypeScript kernels.
 */
class WasmUnblockedPasses implements UnblockedPasses {
  /**
   * Byte offsets, and in sizes the combo counts, both indexed by player.
   */
  private readonly cards: readonly [number, number];
  private readonly sizes: readonly [number, number];
  private readonly cardTotal: number;
  private readonly passReach: number;
  private readonly noReach: number;

  /**
   * Expects all the arrays to lie in the module's memory, as unblockedPasses has tested; the
   * offsets taken here are not tested again. The contents may change between passes, but the
   * arrays must stay in place.
   */
  constructor(
    private readonly k: KernelExports,
    private readonly places: ArrayPlaces,
    arrays: UnblockedArrays,
    private readonly reference: UnblockedPasses,
  ) {
    const { cards } = arrays;
    this.cards = [cards[0].byteOffset, cards[1].byteOffset];
    this.sizes = [cards[0].length, cards[1].length];
    this.cardTotal = arrays.cardTotal.byteOffset;
    this.passReach = arrays.passReach.byteOffset;
    this.noReach = arrays.noReach.byteOffset;
  }

  addUnblockedMix(
    player: 0 | 1,
    base: Float64Array | null,
    baseScale: number,
    reach: Float64Array,
    scale: number,
    out: Float64Array,
  ): void {
    const { places } = this;
    // A missing base is replaced by the noReach array, whose zeros leave only scale × reach in the
    // mix. That array must therefore stay zero and be as long as the larger range.
    const from = base === null ? this.noReach : places.of(base);
    const at = places.of(reach);
    const to = places.of(out);
    if (from < 0 || at < 0 || to < 0) {
      // The fallback receives the original base, null included, and picks its own replacement for
      // it.
      this.reference.addUnblockedMix(player, base, baseScale, reach, scale, out);
      return;
    }
    // base and reach are indexed by the opponent's combos and out by the player's. For player 0
    // the fill runs over cards[1] and the result is written for cards[0].
    const opponent = player === 0 ? 1 : 0;
    this.k.addUnblockedMix(
      this.cards[opponent],
      from,
      baseScale,
      at,
      scale,
      this.sizes[opponent],
      this.cardTotal,
      this.passReach,
      this.cards[player],
      this.sizes[player],
      to,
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
    const { places } = this;
    const at = places.of(reach);
    const to = places.of(out);
    // A missing second gives 0, which passes the test for negative places below; the last argument
    // then tells the module not to write it. Only a real array outside the memory leads to the
    // fallback.
    const next = second === null ? 0 : places.of(second);
    if (at < 0 || to < 0 || next < 0) {
      this.reference.unblockedPayoffs(player, reach, payoff, out, secondPayoff, second);
      return;
    }
    const opponent = player === 0 ? 1 : 0;
    // One fill over the opponent's combos serves both outputs, so two terminals with the same
    // reach cost little more than one.
    this.k.unblockedPayoffs(
      this.cards[opponent],
      at,
      this.sizes[opponent],
      this.cards[player],
      this.sizes[player],
      this.cardTotal,
      this.passReach,
      payoff,
      to,
      secondPayoff,
      next,
      second === null ? 0 : 1,
    );
  }
}
