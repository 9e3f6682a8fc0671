import { valueEquals } from '@platform/core/equality';
import type { AnalysisElementType } from './analysisElementType';
import { type TotalAnalysis, TotalAnalysisX } from './totalAnalysis';

/** The totals of one value of a dimension. */
export interface TrendData<V> {
  readonly value: V;
  readonly totalAnalysis: TotalAnalysis;
}

/** The totals per value of one dimension (a trend dimension or a street), with a chosen entry. */
export interface TrendAnalysis<D, V> {
  readonly trendDimension: D;
  readonly trendDataList: readonly TrendData<V>[];
  readonly selectIndex?: number;
}

/** The value of the lowest (or highest) element value; of equal values the later one. */
function getValueMinValue<D, V>(
  t: TrendAnalysis<D, V>,
  element: AnalysisElementType,
  isLowest = true,
): V | undefined {
  let best = isLowest ? 100 : -100;
  let found: V | undefined;
  for (const data of t.trendDataList) {
    const v = TotalAnalysisX.getValue(data.totalAnalysis, element);
    if (v === undefined || Number.isNaN(v)) continue;
    if (isLowest ? v <= best : v >= best) {
      best = v;
      found = data.value;
    }
  }
  return found;
}

function indexOfValue<D, V>(t: TrendAnalysis<D, V>, value: V | undefined): number | undefined {
  if (value === undefined) return undefined;
  const i = t.trendDataList.findIndex((d) => valueEquals(d.value, value));
  return i < 0 ? undefined : i;
}

export const TrendAnalysisX = {
  selectData<D, V>(t: TrendAnalysis<D, V>): TrendData<V> | undefined {
    return t.selectIndex === undefined ? undefined : t.trendDataList[t.selectIndex];
  },

  actionSum<D, V>(t: TrendAnalysis<D, V>): number {
    let sum = 0;
    for (const d of t.trendDataList) sum += d.totalAnalysis.actionCount;
    return sum;
  },

  getValueMinValue,

  selectLowest<D, V>(
    t: TrendAnalysis<D, V>,
    element: AnalysisElementType,
    isLowest = true,
  ): TrendAnalysis<D, V> {
    return { ...t, selectIndex: indexOfValue(t, getValueMinValue(t, element, isLowest)) };
  },

  updateSelect<D, V>(t: TrendAnalysis<D, V>, value: V): TrendAnalysis<D, V> {
    return { ...t, selectIndex: indexOfValue(t, value) };
  },
};
