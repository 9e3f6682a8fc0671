import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { dimensionBit } from '../columns/recordCodes';
import { RecordColumns } from '../columns/recordColumns';
import { narrowSet } from '../columns/recordSet';
import { TallyTable } from '../columns/tallyTable';
import { type AnalysisElementType, AnalysisElementTypeFactory } from '../model/analysisElementType';
import { TotalAnalysisX } from '../model/totalAnalysis';
import { type TrendAnalysis, TrendAnalysisX, type TrendData } from '../model/trendAnalysis';
import { type AnyTrendValue, type TrendDimension, TrendDimensionX } from '../model/trendDimension';
import { streetOfKey, totalOfSet } from './totalAnalysisConverter';

/** A trend over one of the record dimensions. */
export type RecordTrend = TrendAnalysis<TrendDimension, AnyTrendValue>;

const boardGroup: readonly TrendDimension[] = ['boardConnect', 'boardPair', 'boardSuit'];
const handGroup: readonly TrendDimension[] = ['handConnect', 'handSuit'];

/**
 * The trend of a record set: one pass over its records and their decisions, each decision added
 * to the slot of every value its record has in the dimension.
 */
function trendOfSet(
  key: AnalysisClassKey,
  c: RecordColumns,
  set: Int32Array,
  dimension: TrendDimension,
): RecordTrend {
  const list: TrendData<AnyTrendValue>[] = [];
  if (dimension === 'all') {
    const total = totalOfSet(key, c, set);
    if (total !== undefined) list.push({ value: 'all', totalAnalysis: total });
    return { trendDimension: dimension, trendDataList: list };
  }
  if (dimension === 'gtoAction') return { trendDimension: dimension, trendDataList: list };
  const values: readonly AnyTrendValue[] = TrendDimensionX.values(dimension);
  const count = values.length;
  // The slot of each mask bit (−1 for a bit of no value); most records have a single bit set.
  const slotOfBit = new Int8Array(32).fill(-1);
  let any = 0;
  for (let v = 0; v < count; v++) {
    const bit = dimensionBit(dimension, values[v]);
    if (bit === 0) continue;
    slotOfBit[31 - Math.clz32(bit)] = v;
    any |= bit;
  }
  const mask = c.masks[dimension];
  const start = c.decisionStart;
  const street = c.street;
  const tally = new TallyTable(count);
  for (let i = 0; i < set.length; i++) {
    const r = set[i];
    let m = mask[r] & any;
    if (m === 0) continue;
    // One value after another: each value's sums still add its records in list order.
    while (m !== 0) {
      const high = 31 - Math.clz32(m);
      m &= ~(1 << high);
      const v = slotOfBit[high];
      tally.addHand(v);
      for (let d = start[r], end = start[r + 1]; d < end; d++) {
        if (streetOfKey(key, street[d])) tally.add(v, c, d);
      }
    }
  }
  for (let v = 0; v < count; v++) {
    if (tally.hands(v) === 0) continue;
    const total = tally.result(v, true);
    if (total !== undefined) list.push({ value: values[v], totalAnalysis: total });
  }
  return { trendDimension: dimension, trendDataList: list };
}

function extremeOfSet(
  key: AnalysisClassKey,
  element: AnalysisElementType,
  suggestion: FilterSuggestion,
  c: RecordColumns,
  set: Int32Array,
  dimensions: readonly TrendDimension[],
): RecordTrend | undefined {
  const isLowest = suggestion === 'weaknessConditions';
  let best = isLowest ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
  let found: RecordTrend | undefined;
  for (const dimension of dimensions) {
    const trend = TrendAnalysisX.selectLowest(trendOfSet(key, c, set, dimension), element, isLowest);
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

/** Per dimension value, the totals of the records having it; values without a decision are left out. */
function toTrendAnalysis(
  key: AnalysisClassKey,
  records: readonly HistoryRecord[],
  dimension: TrendDimension,
): RecordTrend {
  const c = RecordColumns.of(records);
  return trendOfSet(key, c, c.allRecords, dimension);
}

/** The group's trend whose chosen value is the most extreme; of equal values the earlier dimension. */
function findExtreme(
  key: AnalysisClassKey,
  element: AnalysisElementType,
  suggestion: FilterSuggestion,
  records: readonly HistoryRecord[],
  dimensions: readonly TrendDimension[],
): RecordTrend | undefined {
  const c = RecordColumns.of(records);
  return extremeOfSet(key, element, suggestion, c, c.allRecords, dimensions);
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
  const c = RecordColumns.of(records);
  const element = AnalysisElementTypeFactory.primary(key);
  const isLowest = suggestion === 'weaknessConditions';
  const steps: RecordTrend[] = [];
  let set = c.allRecords;
  for (const dimension of [key === 'preFlop' ? 'preFlopSpot' : 'postFlopSpot', 'hero'] as const) {
    const trend = TrendAnalysisX.selectLowest(trendOfSet(key, c, set, dimension), element, isLowest);
    steps.push(trend);
    // Without a choice only records lacking the attribute remain, so later steps find nothing.
    set = narrowSet(c, set, dimension, TrendAnalysisX.selectData(trend)?.value);
  }
  if (key === 'postFLop') {
    const board = extremeOfSet(key, element, suggestion, c, set, boardGroup);
    if (board !== undefined) {
      set = narrowSet(c, set, board.trendDimension, TrendAnalysisX.selectData(board)?.value);
      steps.push(board);
    }
  }
  const hand = extremeOfSet(key, element, suggestion, c, set, handGroup);
  if (hand !== undefined) steps.push(hand);
  return steps;
}

export const TrendAnalysisConverter = {
  toTrendAnalysis,
  /** The trend of the records `set` names (ascending indices) in the columns. */
  toTrendAnalysisOfSet: trendOfSet,
  findExtreme,
  toElementList,
};
