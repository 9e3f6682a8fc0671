import { filterControllerProvider } from '@features/filter/application/filterController';
import { type Filter, SingleFilter } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import type { SingleChoice, SingleFilterType } from '@features/filter/domain/filterTypes';
import { family, Notifier, notifierProvider } from '@platform/container';
import type { AnalysisClassKey } from '../domain/analysisClassKey';
import { AnalysisClassKeyX } from '../domain/analysisClassKeyX';

const reviewTypes: readonly SingleFilterType[] = ['review', 'preFlopReview', 'postFlopReview'];

/** The single-choice filters of the given types set to that choice (left alone when they lack it). */
function choose(info: FilterInfo, types: readonly SingleFilterType[], choice: SingleChoice): FilterInfo {
  return FilterInfoX.mapFilters(info, (filter: Filter) => {
    if (!(filter instanceof SingleFilter) || !types.includes(filter.singleInfo.singleFilterType))
      return filter;
    const single = filter.singleInfo.filterSingle;
    const index = single.singleFilterTypeList.indexOf(choice);
    return index < 0
      ? filter
      : filter.copyWith({ singleInfo: filter.singleInfo.copyWith({ filterSingle: single.copyWith(index) }) });
  });
}

/**
 * The analysis of one kind of records, for now its quick filters: "today" keeps the hands of
 * today, "review" the hands that need review. The search for the weakest and the strongest
 * situations comes with the performance analysis; until then those two leave the set alone.
 */
export class AnalysisController extends Notifier<null> {
  constructor(readonly analysisClassKey: AnalysisClassKey) {
    super();
  }

  build(): null {
    return null;
  }

  async tapSuggestionItem(suggestion: FilterSuggestion): Promise<void> {
    const context = AnalysisClassKeyX.filterClassKey(this.analysisClassKey);
    const initial = FilterInfoFactory.initial(context);
    let info: FilterInfo | undefined;
    if (suggestion === 'today') info = choose(initial, ['time'], 'today');
    else if (suggestion === 'review') info = choose(initial, reviewTypes, 'needed');
    if (info !== undefined) this.ref.read(filterControllerProvider(context).notifier).setFilterInfo(info);
  }
}

export const analysisControllerProvider = family('analysisController', (key: AnalysisClassKey, name) =>
  notifierProvider(() => new AnalysisController(key), { name }),
);
