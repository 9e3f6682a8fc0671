/**
 * Exact heads-up equity of two weighted ranges, combo by combo: every runout of the board is
 * enumerated, and on each the combos are sorted by hand value and swept once, removing the
 * opponent combos that share a card with the combo (per-card sums). An empty board is answered
 * from the pre-flop table instead.
 *
 * Hot loops read imported bindings into locals first: in transformed modules (the test runner's,
 * CommonJS output) every read of an imported binding is a getter call.
 */

import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW } from '../evaluator/comboIndex';
import { CARD_HI, CARD_LO, evaluatePacked } from '../evaluator/handEvaluator';
import { type ComboRange, withoutDeadCards } from '../input/comboRange';
import type { ComboEquities } from './comboEquities';
import type { PreflopTable } from './preflopTable';
import { RadixSorter } from './radixSort';
import { valueCode } from './valueCodes';

export function headsUpRangeEquity(
  board: readonly number[],
  first: ComboRange,
  second: ComboRange,
  preflopTable: PreflopTable | undefined,
): [ComboEquities, ComboEquities] {
  const live1 = withoutDeadCards(first, board);
  const live2 = withoutDeadCards(second, board);
  if (board.length === 0) {
    if (preflopTable === undefined) throw new Error('The pre-flop equity table is not loaded');
    return [
      preflopTable.rangeEquities(live1, first.weights, live2, second.weights),
      preflopTable.rangeEquities(live2, second.weights, live1, first.weights),
    ];
  }
  return enumerateRunouts(board, first, second, live1, live2);
}

function enumerateRunouts(
  board: readonly number[],
  first: ComboRange,
  second: ComboRange,
  live1: Int32Array,
  live2: Int32Array,
): [ComboEquities, ComboEquities] {
  // The combos of either range, with both players' weights side by side. Arrays of one kind share
  // a buffer: a typed array of its own costs microseconds.
  const position = new Int32Array(COMBO_COUNT + live1.length + live2.length);
  const unionList = position.subarray(COMBO_COUNT);
  position.fill(-1, 0, COMBO_COUNT);
  let n = 0;
  for (let k = 0; k < live1.length + live2.length; k++) {
    const combo = k < live1.length ? live1[k] : live2[k - live1.length];
    if (position[combo] < 0) {
      position[combo] = n;
      unionList[n++] = combo;
    }
  }
  const union = unionList.subarray(0, n);
  const comboLow = COMBO_LOW;
  const comboHigh = COMBO_HIGH;
  const cards = new Uint8Array(2 * n);
  const low = cards.subarray(0, n);
  const high = cards.subarray(n);
  const weights = new Float64Array(2 * n);
  const w1 = weights.subarray(0, n);
  const w2 = weights.subarray(n);
  const weights1 = first.weights;
  const weights2 = second.weights;
  for (let i = 0; i < n; i++) {
    const combo = union[i];
    low[i] = comboLow[combo];
    high[i] = comboHigh[combo];
    w1[i] = weights1[combo];
    w2[i] = weights2[combo];
  }

  const sweep = new RunoutSweep(low, high, w1, w2);
  sweepRunouts(board, sweep);

  return [
    collect(live1, first, position, sweep.num1, sweep.den1, unblockedWeights(low, high, w2)),
    collect(live2, second, position, sweep.num2, sweep.den2, unblockedWeights(low, high, w1)),
  ];
}

/**
 * Per combo of the union, the opponent weight (`weights`) over the combos that share no card with
 * it: the total less the weight on each of its two cards, its own weight added back (taken off twice).
 */
function unblockedWeights(low: Uint8Array, high: Uint8Array, weights: Float64Array): Float64Array {
  const cardWeight = new Float64Array(52);
  let total = 0;
  for (let i = 0; i < weights.length; i++) {
    const x = weights[i];
    cardWeight[low[i]] += x;
    cardWeight[high[i]] += x;
    total += x;
  }
  const unblocked = new Float64Array(weights.length);
  for (let i = 0; i < weights.length; i++) {
    unblocked[i] = total - cardWeight[low[i]] - cardWeight[high[i]] + weights[i];
  }
  return unblocked;
}

/** Adds every completion of the board to five cards to the sweep, in deck order. */
function sweepRunouts(board: readonly number[], sweep: RunoutSweep): void {
  let lo = 0;
  let hi = 0;
  for (const card of board) {
    lo |= CARD_LO[card];
    hi |= CARD_HI[card];
  }
  const deck = new Int32Array(2 * (52 - board.length));
  const deckLo = deck.subarray(0, 52 - board.length);
  const deckHi = deck.subarray(52 - board.length);
  let size = 0;
  for (let card = 0; card < 52; card++) {
    if (board.includes(card)) continue;
    deckLo[size] = CARD_LO[card];
    deckHi[size++] = CARD_HI[card];
  }
  deal(sweep, deckLo, deckHi, size, 0, 5 - board.length, lo, hi);
}

/** Adds the runouts completing lo / hi with `missing` more cards from deck[from, size). */
function deal(
  sweep: RunoutSweep,
  deckLo: Int32Array,
  deckHi: Int32Array,
  size: number,
  from: number,
  missing: number,
  lo: number,
  hi: number,
): void {
  if (missing === 0) {
    sweep.add(lo, hi);
    return;
  }
  if (missing === 1) {
    for (let r = from; r < size; r++) sweep.add(lo | deckLo[r], hi | deckHi[r]);
    return;
  }
  if (missing === 2) {
    for (let t = from; t < size; t++) {
      const turnLo = lo | deckLo[t];
      const turnHi = hi | deckHi[t];
      for (let r = t + 1; r < size; r++) sweep.add(turnLo | deckLo[r], turnHi | deckHi[r]);
    }
    return;
  }
  for (let k = from; k <= size - missing; k++) {
    deal(sweep, deckLo, deckHi, size, k + 1, missing - 1, lo | deckLo[k], hi | deckHi[k]);
  }
}

function collect(
  live: Int32Array,
  range: ComboRange,
  position: Int32Array,
  num: Float64Array,
  den: Float64Array,
  unblocked: Float64Array,
): ComboEquities {
  const columns = new Float64Array(3 * live.length);
  const weights = columns.subarray(0, live.length);
  const equities = columns.subarray(live.length, 2 * live.length);
  const opponentWeights = columns.subarray(2 * live.length);
  for (let k = 0; k < live.length; k++) {
    const i = position[live[k]];
    weights[k] = range.weights[live[k]];
    opponentWeights[k] = unblocked[i];
    equities[k] = den[i] > 0 ? num[i] / den[i] : 0;
  }
  return { combos: live, weights, equities, opponentWeights };
}

/**
 * Sums, over the runouts added, each combo's winning weight (ties counting half) and the opponent
 * weight it meets, for both players at once.
 */
class RunoutSweep {
  readonly num1: Float64Array;
  readonly den1: Float64Array;
  readonly num2: Float64Array;
  readonly den2: Float64Array;
  private readonly sorter: RadixSorter;
  // Packed suit masks of each combo's two cards.
  private readonly comboLo: Int32Array;
  private readonly comboHi: Int32Array;
  // Per-card sums of each player's weight: every live combo, those below the current value, and
  // those of the current value (views of one buffer).
  private readonly cardSums = new Float64Array(6 * 52);
  private readonly all1 = this.cardSums.subarray(0, 52);
  private readonly all2 = this.cardSums.subarray(52, 104);
  private readonly below1 = this.cardSums.subarray(104, 156);
  private readonly below2 = this.cardSums.subarray(156, 208);
  private readonly equal1 = this.cardSums.subarray(208, 260);
  private readonly equal2 = this.cardSums.subarray(260);

  constructor(
    private readonly low: Uint8Array,
    private readonly high: Uint8Array,
    private readonly w1: Float64Array,
    private readonly w2: Float64Array,
  ) {
    const n = low.length;
    const sums = new Float64Array(4 * n);
    this.num1 = sums.subarray(0, n);
    this.den1 = sums.subarray(n, 2 * n);
    this.num2 = sums.subarray(2 * n, 3 * n);
    this.den2 = sums.subarray(3 * n);
    this.sorter = new RadixSorter(n);
    const masks = new Int32Array(2 * n);
    this.comboLo = masks.subarray(0, n);
    this.comboHi = masks.subarray(n);
    const cardLo = CARD_LO;
    const cardHi = CARD_HI;
    for (let i = 0; i < n; i++) {
      this.comboLo[i] = cardLo[low[i]] | cardLo[high[i]];
      this.comboHi[i] = cardHi[low[i]] | cardHi[high[i]];
    }
  }

  /** Adds the runout whose full board has the packed suit masks boardLo and boardHi. */
  add(boardLo: number, boardHi: number): void {
    const { low, high, w1, w2, all1, all2, below1, below2, equal1, equal2, sorter, comboLo, comboHi } = this;
    const { num1, den1, num2, den2 } = this;
    const n = low.length;
    const evaluate = evaluatePacked;
    const code = valueCode;
    const keys = sorter.keys;
    const indices = sorter.indices;
    all1.fill(0);
    all2.fill(0);
    below1.fill(0);
    below2.fill(0);
    let total1 = 0;
    let total2 = 0;
    let count = 0;
    for (let i = 0; i < n; i++) {
      const cardsLo = comboLo[i];
      const cardsHi = comboHi[i];
      if ((cardsLo & boardLo) !== 0 || (cardsHi & boardHi) !== 0) continue;
      keys[count] = code(evaluate(boardLo | cardsLo, boardHi | cardsHi));
      indices[count++] = i;
      const a = low[i];
      const b = high[i];
      const x1 = w1[i];
      const x2 = w2[i];
      all1[a] += x1;
      all1[b] += x1;
      all2[a] += x2;
      all2[b] += x2;
      total1 += x1;
      total2 += x2;
    }
    sorter.sort(count);
    const sorted = sorter.indices;
    const values = sorter.keys;
    let belowTotal1 = 0;
    let belowTotal2 = 0;
    let start = 0;
    while (start < count) {
      const value = values[start];
      let end = start + 1;
      while (end < count && values[end] === value) end++;
      let equalTotal1 = 0;
      let equalTotal2 = 0;
      for (let k = start; k < end; k++) {
        const i = sorted[k];
        const x1 = w1[i];
        const x2 = w2[i];
        equal1[low[i]] += x1;
        equal1[high[i]] += x1;
        equal2[low[i]] += x2;
        equal2[high[i]] += x2;
        equalTotal1 += x1;
        equalTotal2 += x2;
      }
      for (let k = start; k < end; k++) {
        const i = sorted[k];
        const a = low[i];
        const b = high[i];
        const x1 = w1[i];
        const x2 = w2[i];
        if (x1 > 0) {
          const win = belowTotal2 - below2[a] - below2[b];
          const tie = equalTotal2 - equal2[a] - equal2[b] + x2;
          num1[i] += win + tie / 2;
          den1[i] += total2 - all2[a] - all2[b] + x2;
        }
        if (x2 > 0) {
          const win = belowTotal1 - below1[a] - below1[b];
          const tie = equalTotal1 - equal1[a] - equal1[b] + x1;
          num2[i] += win + tie / 2;
          den2[i] += total1 - all1[a] - all1[b] + x1;
        }
      }
      for (let k = start; k < end; k++) {
        const i = sorted[k];
        const a = low[i];
        const b = high[i];
        below1[a] += w1[i];
        below1[b] += w1[i];
        below2[a] += w2[i];
        below2[b] += w2[i];
        equal1[a] = 0;
        equal1[b] = 0;
        equal2[a] = 0;
        equal2[b] = 0;
      }
      belowTotal1 += equalTotal1;
      belowTotal2 += equalTotal2;
      start = end;
    }
  }
}
