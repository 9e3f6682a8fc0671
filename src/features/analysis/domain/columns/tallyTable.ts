import type { TotalAnalysis } from '../model/totalAnalysis';
import type { RecordColumns } from './recordColumns';

/** Raw scores strictly below this count a decision without a verdict as accurate. */
const accurateRawScore = 0.01;

const HANDS = 0;
const COUNT = 1;
const ACCURATE = 2;
const RAW_SUM = 3;
const RAW_N = 4;
const FREQ_SUM = 5;
const FREQ_N = 6;
const LOSS_SUM = 7;
const LOSS_N = 8;
const FIELDS = 9;

/**
 * Running sums of decisions in numbered slots (one per trend value, action or situation): hands,
 * decisions, accurate decisions, and sum and count of each mean. Decisions added in record order
 * give the same sums as a walk over the records.
 */
export class TallyTable {
  private readonly sums: Float64Array;

  constructor(slots: number) {
    this.sums = new Float64Array(slots * FIELDS);
  }

  addHand(slot: number): void {
    this.sums[slot * FIELDS + HANDS]++;
  }

  /** Adds decision `d` of the columns. */
  add(slot: number, c: RecordColumns, d: number): void {
    this.addValues(slot, c.eva[d], c.raw[d], c.freq[d], c.loss[d]);
  }

  /**
   * Adds one decision: its verdict (−1 absent, 0 false, 1 true) and its fields, NaN where absent.
   * NaN stays out of the means; an infinite value counts.
   */
  addValues(slot: number, eva: number, raw: number, freq: number, loss: number): void {
    const s = this.sums;
    const o = slot * FIELDS;
    s[o + COUNT]++;
    if (eva < 0 ? raw < accurateRawScore : eva === 1) s[o + ACCURATE]++;
    if (!Number.isNaN(raw)) {
      s[o + RAW_SUM] += raw;
      s[o + RAW_N]++;
    }
    if (!Number.isNaN(freq)) {
      s[o + FREQ_SUM] += freq;
      s[o + FREQ_N]++;
    }
    if (!Number.isNaN(loss)) {
      s[o + LOSS_SUM] += loss;
      s[o + LOSS_N]++;
    }
  }

  hands(slot: number): number {
    return this.sums[slot * FIELDS + HANDS];
  }

  /** The slot's totals, with its hand count when asked; nothing when no decision was added. */
  result(slot: number, withHands: boolean): TotalAnalysis | undefined {
    const s = this.sums;
    const o = slot * FIELDS;
    const count = s[o + COUNT];
    if (count === 0) return undefined;
    const mean = (sum: number, n: number) => (n === 0 ? undefined : sum / n);
    return {
      actionCount: count,
      accuracyRate: s[o + ACCURATE] / count,
      freqDiff: mean(s[o + FREQ_SUM], s[o + FREQ_N]),
      handCount: withHands ? s[o + HANDS] : undefined,
      rawScore: mean(s[o + RAW_SUM], s[o + RAW_N]),
      normalizedEvLoss: mean(s[o + LOSS_SUM], s[o + LOSS_N]),
    };
  }
}
