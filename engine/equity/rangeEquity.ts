/**
 * Exact heads-up equity of two weighted ranges, combo by combo: every runout of the board is
 * enumerated, and on each the combos are sorted by hand value and swept once, removing the
 * opponent combos that share a card with the combo (per-card sums). An empty board is answered
 * from the pre-flop table instead.
 */

import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW } from '../evaluator/comboIndex';
import { CARD_HI, CARD_LO, evaluatePacked } from '../evaluator/handEvaluator';
import { type ComboRange, withoutDeadCards } from '../input/comboRange';
import type { ComboEquities } from './comboEquities';
import type { PreflopTable } from './preflopTable';
import { forEachRunout } from './runouts';

const INDEX_SCALE = 2048;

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
  // The combos of either range, with both players' weights side by side.
  const inUnion = new Uint8Array(COMBO_COUNT);
  const unionList: number[] = [];
  for (const combo of [...live1, ...live2]) {
    if (inUnion[combo] === 0) {
      inUnion[combo] = 1;
      unionList.push(combo);
    }
  }
  const union = Int32Array.from(unionList);
  const n = union.length;
  const low = new Uint8Array(n);
  const high = new Uint8Array(n);
  const w1 = new Float64Array(n);
  const w2 = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    low[i] = COMBO_LOW[union[i]];
    high[i] = COMBO_HIGH[union[i]];
    w1[i] = first.weights[union[i]];
    w2[i] = second.weights[union[i]];
  }

  const num1 = new Float64Array(n);
  const den1 = new Float64Array(n);
  const num2 = new Float64Array(n);
  const den2 = new Float64Array(n);
  const keys = new Float64Array(n);
  // Per-card sums of each player's weight: all live combos, those below the current value, and
  // those of the current value.
  const all1 = new Float64Array(52);
  const all2 = new Float64Array(52);
  const below1 = new Float64Array(52);
  const below2 = new Float64Array(52);
  const equal1 = new Float64Array(52);
  const equal2 = new Float64Array(52);

  let runouts = 0;
  forEachRunout(board, [], (boardLo, boardHi) => {
    runouts++;
    all1.fill(0);
    all2.fill(0);
    below1.fill(0);
    below2.fill(0);
    let total1 = 0;
    let total2 = 0;
    let count = 0;
    for (let i = 0; i < n; i++) {
      const a = low[i];
      const b = high[i];
      const aLo = CARD_LO[a];
      const aHi = CARD_HI[a];
      const bLo = CARD_LO[b];
      const bHi = CARD_HI[b];
      if (((aLo | bLo) & boardLo) !== 0 || ((aHi | bHi) & boardHi) !== 0) continue;
      keys[count++] = evaluatePacked(boardLo | aLo | bLo, boardHi | aHi | bHi) * INDEX_SCALE + i;
      const x1 = w1[i];
      const x2 = w2[i];
      all1[a] += x1;
      all1[b] += x1;
      all2[a] += x2;
      all2[b] += x2;
      total1 += x1;
      total2 += x2;
    }
    const sorted = keys.subarray(0, count);
    sorted.sort();
    let belowTotal1 = 0;
    let belowTotal2 = 0;
    let start = 0;
    while (start < count) {
      const value = Math.floor(sorted[start] / INDEX_SCALE);
      let end = start + 1;
      while (end < count && Math.floor(sorted[end] / INDEX_SCALE) === value) end++;
      let equalTotal1 = 0;
      let equalTotal2 = 0;
      for (let k = start; k < end; k++) {
        const i = sorted[k] % INDEX_SCALE;
        equal1[low[i]] = 0;
        equal1[high[i]] = 0;
        equal2[low[i]] = 0;
        equal2[high[i]] = 0;
      }
      for (let k = start; k < end; k++) {
        const i = sorted[k] % INDEX_SCALE;
        equal1[low[i]] += w1[i];
        equal1[high[i]] += w1[i];
        equal2[low[i]] += w2[i];
        equal2[high[i]] += w2[i];
        equalTotal1 += w1[i];
        equalTotal2 += w2[i];
      }
      for (let k = start; k < end; k++) {
        const i = sorted[k] % INDEX_SCALE;
        const a = low[i];
        const b = high[i];
        if (w1[i] > 0) {
          const win = belowTotal2 - below2[a] - below2[b];
          const tie = equalTotal2 - equal2[a] - equal2[b] + w2[i];
          num1[i] += win + tie / 2;
          den1[i] += total2 - all2[a] - all2[b] + w2[i];
        }
        if (w2[i] > 0) {
          const win = belowTotal1 - below1[a] - below1[b];
          const tie = equalTotal1 - equal1[a] - equal1[b] + w1[i];
          num2[i] += win + tie / 2;
          den2[i] += total1 - all1[a] - all1[b] + w1[i];
        }
      }
      for (let k = start; k < end; k++) {
        const i = sorted[k] % INDEX_SCALE;
        below1[low[i]] += w1[i];
        below1[high[i]] += w1[i];
        below2[low[i]] += w2[i];
        below2[high[i]] += w2[i];
      }
      belowTotal1 += equalTotal1;
      belowTotal2 += equalTotal2;
      start = end;
    }
  });

  const position = new Int32Array(COMBO_COUNT);
  for (let i = 0; i < n; i++) position[union[i]] = i;
  return [
    collect(live1, first, position, num1, den1, runouts),
    collect(live2, second, position, num2, den2, runouts),
  ];
}

function collect(
  live: Int32Array,
  range: ComboRange,
  position: Int32Array,
  num: Float64Array,
  den: Float64Array,
  runouts: number,
): ComboEquities {
  const weights = new Float64Array(live.length);
  const equities = new Float64Array(live.length);
  const opponentWeights = new Float64Array(live.length);
  for (let k = 0; k < live.length; k++) {
    const i = position[live[k]];
    weights[k] = range.weights[live[k]];
    opponentWeights[k] = den[i] / runouts;
    equities[k] = den[i] > 0 ? num[i] / den[i] : 0;
  }
  return { combos: live, weights, equities, opponentWeights };
}
