import { Action } from '@common/domain/action/action';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { STREET_PRE_FLOP } from '../columns/recordCodes';
import { RecordColumns } from '../columns/recordColumns';
import { TallyTable } from '../columns/tallyTable';
import type { ActionAnalysis, GtoActionAnalysis, GtoActionAnalysisInfo } from '../model/gtoActionAnalysis';
import type { TrendData } from '../model/trendAnalysis';

/** The actions grouped by, the first five of `Action.values`; an all-in is in no group. */
const grouped = 5;
const actionOrder: readonly Action[] = Action.values.slice(0, grouped);

/** Slot of the decisions whose best action is b, and of those among them whose chosen action is s. */
const bestSlot = (b: number) => b;
const chosenSlot = (b: number, s: number) => grouped + b * grouped + s;

export const GtoActionAnalysisInfoConverter = {
  /**
   * The context's decisions (pre-flop streets for `preFlop`, every other street otherwise)
   * grouped by the solution's best action, each group split by the chosen action; one pass.
   */
  toActionAnalysis(key: AnalysisClassKey, records: readonly HistoryRecord[]): GtoActionAnalysisInfo {
    const c = RecordColumns.of(records);
    const tally = new TallyTable(grouped + grouped * grouped);
    const preFlop = key === 'preFlop';
    const decisions = c.decisionStart[c.recordCount];
    for (let d = 0; d < decisions; d++) {
      if ((c.street[d] === STREET_PRE_FLOP) !== preFlop) continue;
      const b = c.best[d];
      if (b < 0 || b >= grouped) continue;
      tally.add(bestSlot(b), c, d);
      const s = c.select[d];
      if (s >= 0 && s < grouped) tally.add(chosenSlot(b, s), c, d);
    }
    const list: GtoActionAnalysis[] = [];
    const trend: TrendData<Action>[] = [];
    for (let b = 0; b < grouped; b++) {
      const total = tally.result(bestSlot(b), false);
      if (total === undefined) continue;
      const chosen: ActionAnalysis[] = [];
      for (let s = 0; s < grouped; s++) {
        const t = tally.result(chosenSlot(b, s), false);
        if (t !== undefined) chosen.push({ action: actionOrder[s], totalAnalysis: t });
      }
      list.push({
        gtoAction: actionOrder[b],
        totalAnalysis: total,
        actionCountInfo: { actionAnalysisList: chosen },
      });
      trend.push({ value: actionOrder[b], totalAnalysis: total });
    }
    return { list, trendAnalysis: { trendDimension: 'gtoAction', trendDataList: trend } };
  },
};
