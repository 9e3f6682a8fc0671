import type { Action } from '@common/domain/action/action';
import type { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { AnalysisClassKey } from '../analysisClassKey';
import type {
  ActionAnalysis,
  ActionAnalysisInfo,
  GtoActionAnalysis,
  GtoActionAnalysisInfo,
} from '../model/gtoActionAnalysis';
import type { TrendAnalysis, TrendData } from '../model/trendAnalysis';
import { TotalAnalysisConverter } from './totalAnalysisConverter';

/** The actions grouped by; an all-in is in no group. */
const actionOrder: readonly Action[] = ['fold', 'check', 'call', 'bet', 'raise'];

type Decisions = readonly ActionHistoryRecord[];

/** The decisions per action name of one field, in one pass. */
function groupBy(
  decisions: Decisions,
  field: 'bestActionStr' | 'selectActionStr',
): Map<string, ActionHistoryRecord[]> {
  const groups = new Map<string, ActionHistoryRecord[]>();
  for (const d of decisions) {
    const name = d[field];
    const group = groups.get(name);
    if (group === undefined) groups.set(name, [d]);
    else group.push(d);
  }
  return groups;
}

function decisionsOf(key: AnalysisClassKey, records: readonly HistoryRecord[]): ActionHistoryRecord[] {
  const out: ActionHistoryRecord[] = [];
  for (const record of records) {
    for (const street of record.roundInfo.items) {
      // A street of an unknown name counts as post-flop.
      if ((street.roundName === 'preFlop') !== (key === 'preFlop')) continue;
      for (const d of street.actionHistory.items) out.push(d);
    }
  }
  return out;
}

function toTrendAnalysis(decisions: Decisions): TrendAnalysis<'gtoAction', Action> {
  const list: TrendData<Action>[] = [];
  const groups = groupBy(decisions, 'bestActionStr');
  for (const a of actionOrder) {
    const total = TotalAnalysisConverter.actionListAnalysis(groups.get(a) ?? []);
    if (total !== undefined) list.push({ value: a, totalAnalysis: total });
  }
  return { trendDimension: 'gtoAction', trendDataList: list };
}

function toActionAnalysisInfo(decisions: Decisions): ActionAnalysisInfo {
  const list: ActionAnalysis[] = [];
  const groups = groupBy(decisions, 'selectActionStr');
  for (const a of actionOrder) {
    const total = TotalAnalysisConverter.actionListAnalysis(groups.get(a) ?? []);
    if (total !== undefined && total.actionCount > 0) list.push({ action: a, totalAnalysis: total });
  }
  return { actionAnalysisList: list };
}

export const GtoActionAnalysisInfoConverter = {
  toTrendAnalysis,
  toActionAnalysisInfo,

  /** The context's decisions grouped by the solution's best action. */
  toActionAnalysis(key: AnalysisClassKey, records: readonly HistoryRecord[]): GtoActionAnalysisInfo {
    const decisions = decisionsOf(key, records);
    const list: GtoActionAnalysis[] = [];
    const groups = groupBy(decisions, 'bestActionStr');
    for (const a of actionOrder) {
      const group = groups.get(a) ?? [];
      const total = TotalAnalysisConverter.actionListAnalysis(group);
      if (total === undefined) continue;
      list.push({ gtoAction: a, totalAnalysis: total, actionCountInfo: toActionAnalysisInfo(group) });
    }
    return { list, trendAnalysis: toTrendAnalysis(decisions) };
  },
};
