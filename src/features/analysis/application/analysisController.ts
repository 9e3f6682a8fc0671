import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import { family, Notifier, notifierProvider } from '@platform/container';
import { type AnalysisType, AnalysisTypeFactory } from '../domain/model/analysisType';
import { createSuggestionFilterUseCaseProvider } from './createSuggestionFilterUseCaseProvider';

/** The analysis page of one context: its cards, the reload and the quick filters. */
export class AnalysisController extends Notifier<readonly AnalysisType[]> {
  constructor(readonly analysisClassKey: AnalysisClassKey) {
    super();
  }

  build(): readonly AnalysisType[] {
    return AnalysisTypeFactory.create(this.analysisClassKey);
  }

  /** Reads the records again under the same filters: the context's filter controller is made anew with them. */
  async reload(): Promise<void> {
    const entry = filterControllerProvider(AnalysisClassKeyX.filterClassKey(this.analysisClassKey));
    const current = this.ref.read(entry);
    this.ref.invalidate(entry);
    // The new controller builds its default set first, then takes the old one.
    this.ref.read(entry);
    this.ref.read(entry.notifier).setFilterInfo(current);
  }

  /** Sets the suggestion's filter set on the context; a failing record read leaves the set alone. */
  async tapSuggestionItem(suggestion: FilterSuggestion): Promise<void> {
    const context = AnalysisClassKeyX.filterClassKey(this.analysisClassKey);
    const info = await this.ref.read(createSuggestionFilterUseCaseProvider).execute(context, suggestion);
    this.ref.read(filterControllerProvider(context).notifier).setFilterInfo(info);
  }
}

export const analysisControllerProvider = family('analysisController', (key: AnalysisClassKey, name) =>
  notifierProvider(() => new AnalysisController(key), { name }),
);
