import type { Round } from '@common/domain/board/round';
import type { NodeSituationType } from '@common/domain/kinds/spotKinds';
import type { ActionHistoryRecord } from '@features/record/domain/model/actionHistoryRecord';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { NodeSituationTypeFactory, type SituationAnalysisInfo } from '../model/situationAnalysisInfo';
import type { TrendData } from '../model/trendAnalysis';
import { TotalAnalysisConverter } from './totalAnalysisConverter';

export const SituationAnalysisConverter = {
  /** The street's decisions per situation; a decision of several situations counts under each. */
  toSituationAnalysisInfo(records: readonly HistoryRecord[], round: Round): SituationAnalysisInfo {
    const decisions: { decision: ActionHistoryRecord; types: readonly NodeSituationType[] }[] = [];
    for (const record of records) {
      for (const street of record.roundInfo.items) {
        if (street.roundName !== round) continue;
        for (const d of street.actionHistory.items)
          decisions.push({ decision: d, types: d.nodeSituationTypeList });
      }
    }
    const list: TrendData<NodeSituationType>[] = [];
    for (const type of NodeSituationTypeFactory.create(round)) {
      const total = TotalAnalysisConverter.actionListAnalysis(
        decisions.filter((d) => d.types.includes(type)).map((d) => d.decision),
      );
      if (total !== undefined) list.push({ value: type, totalAnalysis: total });
    }
    return { trendAnalysis: { trendDimension: round, trendDataList: list } };
  },
};
