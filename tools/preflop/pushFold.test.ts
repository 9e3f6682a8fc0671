/**
 * The push-or-fold sets against the heads-up push/fold equilibrium computed here on its own: class
 * matchups counted combo by combo from the engine's pre-flop table, and the equilibrium found by
 * fictitious play (each seat's best response to the other's average strategy, averaged).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { classHands } from '@common/domain/idRange/classCombos';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { PreflopTable } from '@engine/equity/preflopTable';
import { comboIndex } from '@engine/evaluator/comboIndex';
import { readHand } from '@engine/input/cardTexts';
import { describe, expect, it } from 'vitest';
import { readNodeFile, setFile } from './testing/committedSets';

const N = 169;
const BOARDS = 1712304;

function matchups() {
  const table = PreflopTable.fromBytes(
    new Uint8Array(readFileSync(path.join(import.meta.dirname, '../../assets/engine/preflop-equity.bin'))),
  );
  const combos = classHands.map((hands) =>
    hands.map((h) => {
      const [a, b] = readHand(h.text);
      return { a, b, index: comboIndex(a, b) };
    }),
  );
  const count = new Float64Array(N * N);
  const equity = new Float64Array(N * N);
  for (let x = 0; x < N; x++) {
    for (let y = 0; y < N; y++) {
      let pairs = 0;
      let points = 0;
      for (const h of combos[x]) {
        for (const v of combos[y]) {
          if (h.a === v.a || h.a === v.b || h.b === v.a || h.b === v.b) continue;
          pairs++;
          points += table.points(h.index, v.index);
        }
      }
      count[x * N + y] = pairs;
      equity[x * N + y] = pairs === 0 ? 0 : points / (2 * BOARDS * pairs);
    }
  }
  return { count, equity };
}

/**
 * Push and call frequencies of the equilibrium at `stack` big blinds, the pusher's value, and per
 * class what pushing (calling) gains over folding against the other seat's average, in big blinds.
 */
function fictitiousPlay(stack: number, m: ReturnType<typeof matchups>, rounds: number) {
  const { count, equity } = m;
  const push = new Float64Array(N);
  const call = new Float64Array(N);
  const pushGain = new Float64Array(N);
  const callGain = new Float64Array(N);
  const pushSum = new Float64Array(N);
  const callSum = new Float64Array(N);
  const pushAvg = new Float64Array(N).fill(1);
  const callAvg = new Float64Array(N).fill(1);
  for (let t = 1; t <= rounds; t++) {
    for (let x = 0; x < N; x++) {
      let total = 0;
      let value = 0;
      for (let y = 0; y < N; y++) {
        const c = count[x * N + y];
        total += c;
        value += c * ((1 - callAvg[y]) * 1 + callAvg[y] * (2 * stack * equity[x * N + y] - stack));
      }
      pushGain[x] = value / total + 0.5;
      push[x] = pushGain[x] > 0 ? 1 : 0;
    }
    for (let y = 0; y < N; y++) {
      let total = 0;
      let value = 0;
      for (let x = 0; x < N; x++) {
        const c = count[x * N + y] * pushAvg[x];
        total += c;
        value += c * (2 * stack * (1 - equity[x * N + y]) - stack);
      }
      callGain[y] = total > 0 ? value / total + 1 : 0;
      call[y] = callGain[y] > 0 ? 1 : 0;
    }
    for (let i = 0; i < N; i++) {
      pushSum[i] += push[i];
      callSum[i] += call[i];
      pushAvg[i] = pushSum[i] / t;
      callAvg[i] = callSum[i] / t;
    }
  }
  let value = 0;
  let all = 0;
  for (let x = 0; x < N; x++) {
    for (let y = 0; y < N; y++) {
      const c = count[x * N + y];
      all += c;
      const shoved = (1 - callAvg[y]) * 1 + callAvg[y] * (2 * stack * equity[x * N + y] - stack);
      value += c * (pushAvg[x] * shoved + (1 - pushAvg[x]) * -0.5);
    }
  }
  return { push: pushAvg, call: callAvg, value: value / all, pushGain, callGain };
}

const combosOf = (id: number) => classHands[id].length;

describe('push-or-fold sets', () => {
  const m = matchups();
  it.each([2, 4, 8])('%i bb heads-up equals the independent equilibrium', (stack) => {
    const id = `mtt_2max_${stack}bb_icm`;
    const shove = readNodeFile(setFile(id, 'r.csv')!);
    const answer = readNodeFile(setFile(id, `r-r${stack}.csv`)!);
    expect(shove.titles).toEqual([`RAISE ${stack * 10}`, 'FOLD']);
    expect(answer.titles).toEqual(['CALL', 'FOLD']);
    const reference = fictitiousPlay(stack, m, 5000);
    let pushShare = 0;
    let referencePush = 0;
    let callShare = 0;
    let referenceCall = 0;
    let value = 0;
    for (const row of shove.rows) {
      const id = IdRangeHelper.strToId(row.hand);
      // Where one action is clearly better against the reference's other seat, the set plays it.
      if (Math.abs(reference.pushGain[id]) > 0.01) {
        expect(row.freq[0] / 100, row.hand).toBeCloseTo(reference.pushGain[id] > 0 ? 1 : 0, 1);
      }
      pushShare += (combosOf(id) * row.freq[0]) / 100 / 1326;
      referencePush += (combosOf(id) * reference.push[id]) / 1326;
      value +=
        (combosOf(id) * ((row.freq[0] * row.ev[0]!) / 100 + (row.freq[1] * row.ev[1]!) / 100)) / 10 / 1326;
    }
    for (const row of answer.rows) {
      const id = IdRangeHelper.strToId(row.hand);
      if (Math.abs(reference.callGain[id]) > 0.01) {
        expect(row.freq[0] / 100, row.hand).toBeCloseTo(reference.callGain[id] > 0 ? 1 : 0, 1);
      }
      callShare += (combosOf(id) * row.freq[0]) / 100 / 1326;
      referenceCall += (combosOf(id) * reference.call[id]) / 1326;
    }
    expect(Math.abs(pushShare - referencePush)).toBeLessThan(0.005);
    expect(Math.abs(callShare - referenceCall)).toBeLessThan(0.005);
    // The pusher's value per hand, from the written EVs (tenths of a big blind, rounded to 0.01 bb).
    expect(Math.abs(value - reference.value)).toBeLessThan(0.003);
  });
});
