// A test-only page: the performance tab over a record store filled with generated hands through
// the app's own entries; taps are recorded instead of navigating.

import { globalAnalysisClassKeyProvider } from '@features/analysis/application/globalAnalysisClassKeyProvider';
import { PerformancePage } from '@features/performance/presentation/performancePage';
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
const pushed: string[] = [];
const navigator = {
  push: (name: string) => void pushed.push(name),
  pop: () => {},
  go: (name: string) => void pushed.push(name),
  goLocation: () => {},
  canPop: false,
};

const performanceHarness = {
  pushed,
  /** Stores `count` generated hands saved now, then mounts the page. */
  async open(count: number): Promise<void> {
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    if (count > 0) addGeneratedHands(store, generatedHands(count, LocalDateTime.now()));
    await store.flush();
    mountHarness(container, <PerformancePage navigator={navigator} />, { strict: false });
  },
  /** The context the analysis and record pages would show. */
  analysisKey: () => container.read(globalAnalysisClassKeyProvider),
};

declare global {
  interface Window {
    performanceHarness: typeof performanceHarness;
  }
}
window.performanceHarness = performanceHarness;
