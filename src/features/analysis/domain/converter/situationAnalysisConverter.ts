/*
 * Counts one street's decisions per situation in a single pass over the columns, then turns the
 * slots that received a decision into rows. Bit t of a decision's mask, slot t of the tally and
 * member t of `NodeSituationType.values` must mean the same situation.
 */
import { Round } from '@common/domain/board/round';
import { NodeSituationType } from '@common/domain/kinds/spotKinds';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { RecordColumns } from '../columns/recordColumns';
import { TallyTable } from '../columns/tallyTable';
import { NodeSituationTypeFactory, type SituationAnalysisInfo } from '../model/situationAnalysisInfo';
import type { TrendData } from '../model/trendAnalysis';

const situationCount = NodeSituationType.values.length;

export const SituationAnalysisConverter = {
  /** The street's decisions per situation; a decision of several situations counts under each. */
  toSituationAnalysisInfo(records: readonly HistoryRecord[], round: Round): SituationAnalysisInfo {
    const c = RecordColumns.of(records);
    // Compared directly with the stored street codes, so the order of the rounds has to agree with
    // those codes.
    const street = Round.indexOf(round);
    const tally = new TallyTable(situationCount);
    const decisions = c.decisionStart[c.recordCount];
    for (let d = 0; d < decisions; d++) {
      if (c.street[d] !== street) continue;
      const m = c.situations[d];
      if (m === 0) continue;
      // A mask of 0b101 adds the decision to slots 0 and 2, so the rows can sum to more than the
      // street's decisions.
      for (let t = 0; t < situationCount; t++) if ((m & (1 << t)) !== 0) tally.add(t, c, d);
    }
    const list: TrendData<NodeSituationType>[] = [];
    // The factory sets which rows appear and in what order; a situation tallied but not in its
    // list for the round is left out.
    for (const type of NodeSituationTypeFactory.create(round)) {
      const total = tally.result(NodeSituationType.indexOf(type), false);
      if (total !== undefined) list.push({ value: type, totalAnalysis: total });
    }
    return { trendAnalysis: { trendDimension: round, trendDataList: list } };
  },
};
