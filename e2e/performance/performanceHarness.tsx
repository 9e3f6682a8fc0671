// A test-only page: the performance tab over a record store filled with generated hands through
// the app's own entries; taps are recorded instead of navigating.

import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { PerformancePage } from '@features/performance/presentation/performancePage';
import type { IWeeklyRankingRepository } from '@features/ranking/domain/iWeeklyRankingRepository';
import { WeeklyRanking } from '@features/ranking/domain/weeklyRanking';
import { weeklyRankingRepositoryProvider } from '@features/ranking/infrastructure/rankingProviders';
import { realmProvider } from '@features/record/infrastructure/recordProviders';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { mountHarness } from '../support/mountHarness';

/** What the ranking service answers for the running week. */
const service = { ranking: 'none' as 'none' | 'ranked' | 'fails' };
const rankings: IWeeklyRankingRepository = {
  async getLatest() {
    if (service.ranking === 'fails') throw new Error('the ranking service is unreachable');
    return service.ranking === 'none'
      ? undefined
      : new WeeklyRanking({
          userId: 'u1',
          bestScore: 71.3,
          rankingPercentage: 12.5,
          updatedAt: new Date(),
          nextDivisionScore: 1.5,
          nextTarget: 10,
        });
  },
  getHistory: async () => [],
};

const container = new ProviderContainer({
  overrides: [
    overrideWithValue(crashReporterProvider, new MemoryCrashReporter()),
    overrideWithValue(weeklyRankingRepositoryProvider, rankings),
  ],
});
const pushed: string[] = [];
const navigator = {
  push: (name: string) => void pushed.push(name),
  pop: () => {},
  go: (name: string) => void pushed.push(name),
  goLocation: () => {},
  replaceQuery: () => {},
  canPop: false,
};

const performanceHarness = {
  pushed,
  /** Stores `count` generated hands saved now, then mounts the page over the service's answer. */
  async open(count: number, ranking: typeof service.ranking = 'none'): Promise<void> {
    service.ranking = ranking;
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
