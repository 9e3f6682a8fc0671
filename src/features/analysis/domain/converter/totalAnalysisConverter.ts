import type { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { RoundRecord } from '@features/record/domain/model/roundRecord';
import type { AnalysisClassKey } from '../analysisClassKey';
import type { TotalAnalysis } from '../model/totalAnalysis';

/** Raw scores strictly below this count a post-flop decision as accurate. */
const accurateRawScore = 0.01;

/** Running sums over decisions; one pass, no list built. */
export class DecisionTally {
  private count = 0;
  private accurate = 0;
  private rawSum = 0;
  private rawN = 0;
  private freqSum = 0;
  private freqN = 0;
  private lossSum = 0;
  private lossN = 0;

  add(a: ActionHistoryRecord): void {
    this.count++;
    const raw = a.rawScore;
    const eva = a.preFlopEva;
    if (eva === undefined ? raw !== undefined && raw < accurateRawScore : eva) this.accurate++;
    // NaN drops out of a mean; an infinite value stays in it.
    if (raw !== undefined && !Number.isNaN(raw)) {
      this.rawSum += raw;
      this.rawN++;
    }
    const freq = a.freqDiff;
    if (freq !== undefined && !Number.isNaN(freq)) {
      this.freqSum += freq;
      this.freqN++;
    }
    const loss = a.normalizedEvLoss;
    if (loss !== undefined && !Number.isNaN(loss)) {
      this.lossSum += loss;
      this.lossN++;
    }
  }

  /** The totals of the decisions added; nothing when there was none. */
  result(handCount?: number): TotalAnalysis | undefined {
    if (this.count === 0) return undefined;
    return {
      actionCount: this.count,
      accuracyRate: this.accurate / this.count,
      freqDiff: this.freqN === 0 ? undefined : this.freqSum / this.freqN,
      handCount,
      rawScore: this.rawN === 0 ? undefined : this.rawSum / this.rawN,
      normalizedEvLoss: this.lossN === 0 ? undefined : this.lossSum / this.lossN,
    };
  }
}

/** Whether a street's decisions count for the context; a street of an unknown name is post-flop. */
export function streetOfKey(key: AnalysisClassKey, street: RoundRecord): boolean {
  if (key === 'all') return true;
  const preFlop = street.roundName === 'preFlop';
  return key === 'preFlop' ? preFlop : !preFlop;
}

export const TotalAnalysisConverter = {
  /** Totals of the context's decisions over the records; every record counts as a hand. */
  toTotalAnalysis(key: AnalysisClassKey, records: readonly HistoryRecord[]): TotalAnalysis | undefined {
    const tally = new DecisionTally();
    for (const record of records) {
      for (const street of record.roundInfo.items) {
        if (!streetOfKey(key, street)) continue;
        for (const a of street.actionHistory.items) tally.add(a);
      }
    }
    return tally.result(records.length);
  },

  /** Totals of a plain list of decisions, without a hand count. */
  actionListAnalysis(actions: Iterable<ActionHistoryRecord>): TotalAnalysis | undefined {
    const tally = new DecisionTally();
    for (const a of actions) tally.add(a);
    return tally.result();
  },
};
