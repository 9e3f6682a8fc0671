import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { DuplicateFilterType } from '@features/filter/domain/filterTypes';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { RecordColumns } from '../columns/recordColumns';
import { narrowSet } from '../columns/recordSet';
import { type RecordTrend, TrendAnalysisConverter } from '../converter/trendAnalysisConverter';
import { dimensionFilterKind } from '../dimensionFilterKind';
import type { AnalysisElementType } from '../model/analysisElementType';
import { TrendAnalysisX } from '../model/trendAnalysis';
import { type AnyTrendValue, type TrendDimension, TrendDimensionFactory } from '../model/trendDimension';

/** One step of an exploration: the dimension it splits by and the user's choice among its entries. */
export interface StepInfo {
  readonly trendDimension: TrendDimension;
  /** An index into the step's trend entries; none for the automatic choice. */
  readonly selectIndex?: number;
}

/** One trend per step, in step order, each with its chosen entry selected. */
export interface ExploreAnalysis {
  readonly trendAnalysisList: readonly RecordTrend[];
}

/** A filter the explored chain adds, with the value it selects. */
export interface ChainFilter {
  readonly kind: DuplicateFilterType;
  readonly value: AnyTrendValue;
}

/** The height of the first step's bars together. */
export const FIRST_STEP_SCALE = 350;

const step = (trendDimension: TrendDimension): StepInfo => ({ trendDimension });

export const ExploreSteps = {
  /** A step per dimension of the context, `all` first; none for the `all` context. */
  initial: (key: AnalysisClassKey): StepInfo[] => TrendDimensionFactory.create(key, true).map(step),

  addStep: (steps: readonly StepInfo[], dimension: TrendDimension): StepInfo[] => [...steps, step(dimension)],

  removeStep: (steps: readonly StepInfo[], index: number): StepInfo[] => steps.filter((_, i) => i !== index),

  /** The step takes the entry; every later step loses its choice, earlier ones keep theirs. */
  changeSelect: (steps: readonly StepInfo[], index: number, entry: number): StepInfo[] =>
    steps.map((s, i) =>
      i < index
        ? s
        : i === index
          ? { trendDimension: s.trendDimension, selectIndex: entry }
          : step(s.trendDimension),
    ),

  /** The step is replaced by one of the dimension without a choice; the others stay. */
  changeDimension: (steps: readonly StepInfo[], index: number, dimension: TrendDimension): StepInfo[] =>
    steps.map((s, i) => (i === index ? step(dimension) : s)),

  /** Every step loses its choice. */
  clearChoices: (steps: readonly StepInfo[]): StepInfo[] => steps.map((s) => step(s.trendDimension)),
};

/**
 * Walks the steps over the records: each step's trend over what the earlier steps left, its
 * chosen value the kept choice or else the entry with the lowest shown value, and the records
 * narrowed to that value for the next step. A kept choice past the end of the entries falls back
 * to the automatic one.
 */
function explore(
  key: AnalysisClassKey,
  records: readonly HistoryRecord[],
  steps: readonly StepInfo[],
  element: AnalysisElementType,
): ExploreAnalysis {
  const c = RecordColumns.of(records);
  let set = c.allRecords;
  const list: RecordTrend[] = [];
  for (const s of steps) {
    const trend = TrendAnalysisConverter.toTrendAnalysisOfSet(key, c, set, s.trendDimension);
    const kept = s.selectIndex === undefined ? undefined : trend.trendDataList[s.selectIndex];
    const chosen = kept !== undefined ? kept.value : TrendAnalysisX.getValueMinValue(trend, element);
    list.push(chosen === undefined ? trend : TrendAnalysisX.updateSelect(trend, chosen));
    set = narrowSet(c, set, s.trendDimension, chosen);
  }
  return { trendAnalysisList: list };
}

/**
 * Each step's scale, the height of its bars together: the first step's is fixed, each next one
 * the height of the bar chosen before it (unchanged after a step without a choice).
 */
function scales(trends: readonly RecordTrend[]): number[] {
  const out: number[] = [];
  let scale = FIRST_STEP_SCALE;
  for (const t of trends) {
    out.push(scale);
    const chosen = TrendAnalysisX.selectData(t);
    const sum = TrendAnalysisX.actionSum(t);
    if (chosen !== undefined && sum > 0) scale = (scale * chosen.totalAnalysis.actionCount) / sum;
  }
  return out;
}

/** A bar's height: its share of the step's decisions of the step's scale. */
function barHeight(trend: RecordTrend, entry: number, scale: number): number {
  const sum = TrendAnalysisX.actionSum(trend);
  const data = trend.trendDataList[entry];
  return data === undefined || sum === 0 ? 0 : (scale * data.totalAnalysis.actionCount) / sum;
}

/**
 * The filters of the chain ending in the last step's entry `index`: the chosen value of every
 * step but `all`, up to the first dimension no filter narrows. A step without a value (the last
 * one's index past its entries among them) adds nothing.
 */
function chainFilters(trends: readonly RecordTrend[], index: number): ChainFilter[] {
  const out: ChainFilter[] = [];
  for (let i = 0; i < trends.length; i++) {
    const t = trends[i];
    if (t.trendDimension === 'all') continue;
    const kind = dimensionFilterKind(t.trendDimension);
    if (kind === undefined) break;
    const value =
      i === trends.length - 1 ? t.trendDataList[index]?.value : TrendAnalysisX.selectData(t)?.value;
    if (value !== undefined) out.push({ kind, value });
  }
  return out;
}

export const ExploreAnalysisX = { explore, scales, barHeight, chainFilters };
