import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { type Filter, SingleFilter } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { FilterClassKey, FilterSuggestion } from '@features/filter/domain/filterKeys';
import type { SingleChoice, SingleFilterType } from '@features/filter/domain/filterTypes';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { type RecordTrend, TrendAnalysisConverter } from './converter/trendAnalysisConverter';
import { dimensionFilterKind } from './dimensionFilterKind';
import { TrendAnalysisX } from './model/trendAnalysis';

const reviewTypes: Partial<Record<FilterClassKey, SingleFilterType>> = {
  trainingRecord: 'review',
  preFlop: 'preFlopReview',
  postFlop: 'postFlopReview',
};

const searchKeys: Partial<Record<FilterClassKey, AnalysisClassKey>> = {
  preFlop: 'preFlop',
  postFlop: 'postFLop',
};

/** The single-choice filters of that type set to that choice (left alone when they lack it). */
function choose(info: FilterInfo, type: SingleFilterType, choice: SingleChoice): FilterInfo {
  return FilterInfoX.mapFilters(info, (filter: Filter) => {
    if (!(filter instanceof SingleFilter) || filter.singleInfo.singleFilterType !== type) return filter;
    const single = filter.singleInfo.filterSingle;
    const index = single.singleFilterTypeList.indexOf(choice);
    return index < 0
      ? filter
      : filter.copyWith({ singleInfo: filter.singleInfo.copyWith({ filterSingle: single.copyWith(index) }) });
  });
}

/**
 * The set with each step's chosen value selected in the step's filter; without hand conditions
 * for post-flop when `isRemoveHand`. Steps without a filter or a choice add nothing.
 */
export function filterOfSteps(
  info: FilterInfo,
  steps: readonly RecordTrend[],
  isRemoveHand = false,
): FilterInfo {
  let out = info;
  for (const step of steps) {
    const kind = dimensionFilterKind(step.trendDimension);
    if (kind === undefined) continue;
    if (info.filterClassKey === 'postFlop' && isRemoveHand && kind.includes('hand')) continue;
    const value = TrendAnalysisX.selectData(step)?.value;
    if (value !== undefined) out = FilterInfoX.addDuplicateFilter(out, kind, value as never);
  }
  return out;
}

/**
 * The filter set of a quick suggestion: today's hands, the hands that need review, or the
 * conditions of the weakest (strongest) situation found in all records of the context.
 */
export class CreateSuggestionFilterUseCase {
  /** `readRecords` reads the records matching a filter set (the record use case). */
  constructor(private readonly readRecords: (filter: FilterInfo) => Promise<readonly HistoryRecord[]>) {}

  async execute(
    context: FilterClassKey,
    suggestion: FilterSuggestion,
    isRemoveHand = false,
  ): Promise<FilterInfo> {
    const initial = FilterInfoFactory.initial(context);
    if (suggestion === 'today') return choose(initial, 'time', 'today');
    if (suggestion === 'review') {
      const type = reviewTypes[context];
      return type === undefined ? initial : choose(initial, type, 'needed');
    }
    const key = searchKeys[context];
    if (key === undefined) return initial;
    const records = await this.readRecords(initial);
    return filterOfSteps(
      initial,
      TrendAnalysisConverter.toElementList(key, suggestion, records),
      isRemoveHand,
    );
  }
}
