import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { AnalysisClassKey } from '../analysisClassKey';
import { HistoryRecordFilter } from '../historyRecordFilter';
import { type AnalysisElementType, AnalysisElementTypeFactory } from '../model/analysisElementType';
import { TotalAnalysisX } from '../model/totalAnalysis';
import { type TrendAnalysis, TrendAnalysisX, type TrendData } from '../model/trendAnalysis';
import { type AnyTrendValue, type TrendDimension, TrendDimensionX } from '../model/trendDimension';
import { TotalAnalysisConverter } from './totalAnalysisConverter';

/** A trend over one of the record dimensions. */
export type RecordTrend = TrendAnalysis<TrendDimension, AnyTrendValue>;

const boardGroup: readonly TrendDimension[] = ['boardConnect', 'boardPair', 'boardSuit'];
const handGroup: readonly TrendDimension[] = ['handConnect', 'handSuit'];

function toTrendAnalysis(
  key: AnalysisClassKey,
  records: readonly HistoryRecord[],
  dimension: TrendDimension,
): RecordTrend {
  const list: TrendData<AnyTrendValue>[] = [];
  if (dimension === 'all') {
    const total = TotalAnalysisConverter.toTotalAnalysis(key, records);
    if (total !== undefined) list.push({ value: 'all', totalAnalysis: total });
  } else {
    for (const value of TrendDimensionX.values(dimension)) {
      const narrowed = HistoryRecordFilter.filter(records, dimension, value);
      if (narrowed.length === 0) continue;
      const total = TotalAnalysisConverter.toTotalAnalysis(key, narrowed);
      if (total !== undefined) list.push({ value, totalAnalysis: total });
    }
  }
  return { trendDimension: dimension, trendDataList: list };
}

/** The group's trend whose chosen value is the most extreme; of equal values the earlier dimension. */
function findExtreme(
  key: AnalysisClassKey,
  element: AnalysisElementType,
  suggestion: FilterSuggestion,
  records: readonly HistoryRecord[],
  dimensions: readonly TrendDimension[],
): RecordTrend | undefined {
  const isLowest = suggestion === 'weaknessConditions';
  let best = isLowest ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  let found: RecordTrend | undefined;
  for (const dimension of dimensions) {
    const trend = TrendAnalysisX.selectLowest(toTrendAnalysis(key, records, dimension), element, isLowest);
    const data = TrendAnalysisX.selectData(trend);
    if (data === undefined) continue;
    const v = TotalAnalysisX.getValue(data.totalAnalysis, element);
    if (v === undefined) continue;
    if (isLowest ? v < best : v > best) {
      best = v;
      found = trend;
    }
  }
  return found;
}

/**
 * The narrowing steps towards the worst (or, for any other suggestion, the best) situation: the
 * spot, then the seat within it, then for post-flop the board class, then the hand class.
 */
function toElementList(
  key: AnalysisClassKey,
  suggestion: FilterSuggestion,
  records: readonly HistoryRecord[],
): RecordTrend[] {
  const element = AnalysisElementTypeFactory.primary(key);
  const isLowest = suggestion === 'weaknessConditions';
  const steps: RecordTrend[] = [];
  let narrowed = records;
  for (const dimension of [key === 'preFlop' ? 'preFlopSpot' : 'postFlopSpot', 'hero'] as const) {
    const trend = TrendAnalysisX.selectLowest(toTrendAnalysis(key, narrowed, dimension), element, isLowest);
    steps.push(trend);
    // Without a choice only records lacking the attribute remain, so later steps find nothing.
    narrowed = HistoryRecordFilter.filter(narrowed, dimension, TrendAnalysisX.selectData(trend)?.value);
  }
  if (key === 'postFLop') {
    const board = findExtreme(key, element, suggestion, narrowed, boardGroup);
    if (board !== undefined) {
      narrowed = HistoryRecordFilter.filter(
        narrowed,
        board.trendDimension,
        TrendAnalysisX.selectData(board)?.value,
      );
      steps.push(board);
    }
  }
  const hand = findExtreme(key, element, suggestion, narrowed, handGroup);
  if (hand !== undefined) steps.push(hand);
  return steps;
}

export const TrendAnalysisConverter = { toTrendAnalysis, findExtreme, toElementList };
