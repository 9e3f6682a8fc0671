// A test-only page: the explore page of a context over a record store filled with generated
// hands through the app's own entries.

import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { exploreAnalysisControllerProvider } from '@features/analysis/application/exploreAnalysisController';
import { ExploreAnalysisView } from '@features/analysis/presentation/explore/exploreAnalysisView';
import { filterControllerProvider } from '@features/filter/application/filterController';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { realmProvider } from '@features/record/infrastructure/recordProviders';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { mountHarness } from '../support/mountHarness';

const container = new ProviderContainer({
  overrides: [overrideWithValue(crashReporterProvider, new MemoryCrashReporter())],
});
const navigator = { pop: () => {}, canPop: true };

const exploreHarness = {
  /** Stores `count` generated hands, then mounts the explore page of the context. */
  async open(key: AnalysisClassKey, count: number): Promise<void> {
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    addGeneratedHands(store, generatedHands(count, LocalDateTime.now()));
    await store.flush();
    mountHarness(container, <ExploreAnalysisView analysisClassKey={key} navigator={navigator} />, {
      strict: false,
    });
  },
  /** The step dimensions and their kept choices. */
  steps: (key: AnalysisClassKey) =>
    container
      .read(exploreAnalysisControllerProvider(key))
      .stepList.map((s) => [s.trendDimension, s.selectIndex ?? null]),
  /** How many values of the context's pre-flop spot and seat filters are chosen. */
  chosenFilters: () => {
    const info = container.read(filterControllerProvider('preFlop'));
    return [
      FilterInfoX.selectedValues(info, 'preFlopSpot').length,
      FilterInfoX.selectedValues(info, 'heroPosition').length,
    ];
  },
};

declare global {
  interface Window {
    exploreHarness: typeof exploreHarness;
  }
}
window.exploreHarness = exploreHarness;
