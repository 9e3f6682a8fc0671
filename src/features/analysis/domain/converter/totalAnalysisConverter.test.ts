/*
 * Fixes the arithmetic of the totals: when a decision counts as accurate, which values enter a
 * mean, and which decisions and hands a key covers. The first group feeds bare decisions to
 * `actionListAnalysis`, the second whole records to `toTotalAnalysis`, and the last checks the
 * conversion to displayed values.
 */
import { describe, expect, it } from 'vitest';
import { analysisRecord, type Decision } from '../../testing/analysisRecords';
import { TotalAnalysisX } from '../model/totalAnalysis';
import { TotalAnalysisConverter } from './totalAnalysisConverter';

/**
 * Builds each decision inside a record of its own and takes it back out, which gives the record
 * type `actionListAnalysis` reads. The flop is arbitrary, as that method never looks at the
 * street.
 */
const decisions = (list: readonly Decision[]) =>
  list.map(
    (d) =>
      analysisRecord({ streets: [{ name: 'flop', decisions: [d] }] }).roundInfo.items[0].actionHistory
        .items[0],
  );

describe('TotalAnalysisConverter.actionListAnalysis', () => {
  // A verdict outranks the raw score in both directions. Without one the score must be strictly
  // below 0.01, and a missing score, held as NaN, fails that comparison.
  it.each([
    ['a false verdict with raw score 0', { eva: false, raw: 0 }, 0],
    ['no verdict, raw score 0.0099', { raw: 0.0099 }, 1],
    ['no verdict, raw score exactly 0.01', { raw: 0.01 }, 0],
    ['a true verdict with a bad raw score', { eva: true, raw: 0.3 }, 1],
    ['neither verdict nor raw score', {}, 0],
  ])('accuracy of %s is %s', (_, d, rate) => {
    expect(TotalAnalysisConverter.actionListAnalysis(decisions([d]))?.accuracyRate).toBe(rate);
  });

  // In the first row only one of three decisions has a usable score, so the mean is 0.1 / 1, while
  // `actionCount` stays 3.
  it.each([
    ['skips absent and NaN values', [{ raw: 0.1 }, {}, { raw: Number.NaN }], 0.1],
    ['keeps an infinite value', [{ raw: 0.1 }, { raw: Number.POSITIVE_INFINITY }], Number.POSITIVE_INFINITY],
    ['has no mean without any value', [{}, { raw: Number.NaN }], undefined],
  ])('the mean raw score %s', (_, list, mean) => {
    const t = TotalAnalysisConverter.actionListAnalysis(decisions(list));
    expect(t?.rawScore).toBe(mean);
    expect(t?.actionCount).toBe(list.length);
    expect(t?.handCount).toBeUndefined();
  });

  it('a decision with neither field lowers the accuracy but leaves the means alone', () => {
    const t = TotalAnalysisConverter.actionListAnalysis(decisions([{ raw: 0, freq: 2, loss: 0.5 }, {}]));
    // Accuracy divides by both decisions, 1 / 2, but each mean divides by the one value present.
    // `toEqual` ignores keys that are undefined, so `handCount` need not be listed.
    expect(t).toEqual({ actionCount: 2, accuracyRate: 0.5, rawScore: 0, freqDiff: 2, normalizedEvLoss: 0.5 });
  });

  it('gives nothing for no decision', () => {
    expect(TotalAnalysisConverter.actionListAnalysis([])).toBeUndefined();
  });
});

describe('TotalAnalysisConverter.toTotalAnalysis', () => {
  const preFlop = { name: 'preFlop', decisions: [{ eva: true }] };
  const flop = { name: 'flop', decisions: [{ raw: 0.02 }, { raw: 0.04 }] };
  // Ten hands, four of which reached the flop; one with a street of an unknown name.
  const records = [
    ...Array.from({ length: 6 }, () => analysisRecord({ streets: [preFlop] })),
    ...Array.from({ length: 3 }, () => analysisRecord({ streets: [preFlop, flop] })),
    analysisRecord({ streets: [preFlop, { name: 'showdown', decisions: [{ raw: 0 }] }] }),
  ];

  // Ten pre-flop decisions, three flops of two and one showdown decision make 10 + 6 + 1 = 17; the
  // post-flop key takes the last 7.
  it.each([
    ['all', 17],
    ['preFlop', 10],
    ['postFLop', 7],
  ] as const)('%s counts every hand and its own decisions (%s)', (key, actions) => {
    const t = TotalAnalysisConverter.toTotalAnalysis(key, records);
    // Hands are counted before the street is tested, so the post-flop key reports ten hands
    // although only four have a decision there.
    expect(t?.handCount).toBe(10);
    expect(t?.actionCount).toBe(actions);
  });

  it('gives nothing when the key has no decision or there is no record', () => {
    // The first six records hold pre-flop decisions only. Their hands are tallied, yet the result
    // depends on the decision count, which is 0.
    expect(TotalAnalysisConverter.toTotalAnalysis('postFLop', records.slice(0, 6))).toBeUndefined();
    expect(TotalAnalysisConverter.toTotalAnalysis('all', [])).toBeUndefined();
  });
});

describe('TotalAnalysisX.getValue', () => {
  // A raw score of 0 is the best score, 100, and must stay distinct from a missing one, which
  // gives no value. Rates come out in percent: 0.375 becomes 37.5.
  it.each([
    ['score', { actionCount: 1, rawScore: 0 }, 100],
    ['score', { actionCount: 1, rawScore: 0.35 }, 0],
    ['score', { actionCount: 1 }, undefined],
    ['accuracyRate', { actionCount: 1, accuracyRate: 0.375 }, 37.5],
    ['accuracyRate', { actionCount: 1 }, undefined],
    ['evLossRate', { actionCount: 1, normalizedEvLoss: 0.125 }, 12.5],
  ] as const)('%s of %o is %s', (element, t, value) => {
    const v = TotalAnalysisX.getValue(t, element);
    if (value === undefined) expect(v).toBeUndefined();
    else expect(v).toBeCloseTo(value, 9);
  });
});
