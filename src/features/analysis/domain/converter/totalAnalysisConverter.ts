import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { numberOrNaN, STREET_PRE_FLOP, verdictCode } from '../columns/recordCodes';
import { RecordColumns } from '../columns/recordColumns';
import { TallyTable } from '../columns/tallyTable';
import type { TotalAnalysis } from '../model/totalAnalysis';

/** Whether a decision on a street of that code counts for the key; an unknown street is post-flop. */
export function streetOfKey(key: AnalysisClassKey, street: number): boolean {
  return key === 'all' || (street === STREET_PRE_FLOP) === (key === 'preFlop');
}

/** Totals of the key's decisions over the first `size` records of the set; every record is a hand. */
export function totalOfSet(
  key: AnalysisClassKey,
  c: RecordColumns,
  set: Int32Array,
  size = set.length,
): TotalAnalysis | undefined {
  const tally = new TallyTable(1);
  const start = c.decisionStart;
  const street = c.street;
  for (let i = 0; i < size; i++) {
    const r = set[i];
    tally.addHand(0);
    for (let d = start[r], end = start[r + 1]; d < end; d++) {
      if (streetOfKey(key, street[d])) tally.add(0, c, d);
    }
  }
  return tally.result(0, true);
}

export const TotalAnalysisConverter = {
  /** Totals of the context's decisions over the records; every record counts as a hand. */
  toTotalAnalysis(key: AnalysisClassKey, records: readonly HistoryRecord[]): TotalAnalysis | undefined {
    const c = RecordColumns.of(records);
    return totalOfSet(key, c, c.allRecords);
  },

  /** Totals of a plain list of decisions, without a hand count. */
  actionListAnalysis(actions: Iterable<ActionHistoryRecord>): TotalAnalysis | undefined {
    const tally = new TallyTable(1);
    for (const a of actions) {
      tally.addValues(
        0,
        verdictCode(a.preFlopEva),
        numberOrNaN(a.rawScore),
        numberOrNaN(a.freqDiff),
        numberOrNaN(a.normalizedEvLoss),
      );
    }
    return tally.result(0, false);
  },
};
