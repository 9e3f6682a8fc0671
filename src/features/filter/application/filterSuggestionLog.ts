import { logHelperProvider } from '@features/log/api';
import type { ProviderContainer } from '@platform/container';
import type { FilterSuggestion } from '../domain/filterKeys';

/** Reports a tapped quick filter (not waited for; a failed report is only printed). */
export function logFilterSuggestion(container: ProviderContainer, suggestion: FilterSuggestion): void {
  void container
    .read(logHelperProvider)
    .sendEvent('tap', { parameterMap: { itemName: 'filter_suggest', filterSuggestType: suggestion } })
    .catch((error: unknown) => console.warn('The filter suggestion was not reported:', error));
}
