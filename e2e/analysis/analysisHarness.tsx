// A test-only page: the analysis page over a record store filled with generated hands through
// the app's own entries; the context is chosen before mounting, as the performance page does.

import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { weeknessConditionControllerProvider } from '@features/analysis/application/analysisControllers';
import { TrendAnalysisX } from '@features/analysis/domain/model/trendAnalysis';
import { AnalysisPage } from '@features/analysis/presentation/analysisPage';
import { SideBarRedirect } from '@features/home';
import { TrainingCardView } from '@features/home/presentation/cards/trainingCardView';
import { realmProvider } from '@features/record/infrastructure/recordProviders';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { trainingSettingControllerProvider } from '@features/training/application/trainingSettingController';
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
  canPop: true,
};

const analysisHarness = {
  pushed,
  /** Stores `count` generated hands, then mounts the page for the context. */
  async open(key: AnalysisClassKey, count: number): Promise<void> {
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    if (count > 0) addGeneratedHands(store, generatedHands(count, LocalDateTime.local(2026, 12, 27)));
    await store.flush();
    container.read(globalAnalysisClassKeyProvider.notifier).state = key;
    mountHarness(
      container,
      <AnalysisPage
        navigator={navigator}
        sideBar={() => <SideBarRedirect openLogin={() => navigator.go('login')} />}
      />,
      { strict: false },
    );
  },

  /** Stores `count` generated hands, then mounts the home page's training card. */
  async openHomeCard(count: number): Promise<void> {
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    if (count > 0) addGeneratedHands(store, generatedHands(count, LocalDateTime.local(2026, 12, 27)));
    await store.flush();
    mountHarness(
      container,
      <TrainingCardView
        openTraining={() => pushed.push('training')}
        openAnalysis={() => pushed.push('analysis')}
      />,
      { strict: false },
    );
  },

  /** Stores `count` more generated hands while the page is open. */
  async addHands(count: number): Promise<void> {
    const store = await container.read(realmProvider.future);
    const hands = generatedHands(count, LocalDateTime.local(2026, 12, 27)).map((h) => ({
      ...h,
      name: `later-${h.name}`,
    }));
    addGeneratedHands(store, hands);
    await store.flush();
  },

  /** The training settings as their stored text, once they have loaded. */
  async trainingSettings(): Promise<string | undefined> {
    return (await container.read(trainingSettingControllerProvider.future))?.trainingSettingInfo.toJsonText();
  },

  /** The weakness card's chosen spot and seat id of a context. */
  weakness(key: AnalysisClassKey): { spot: unknown; seat: unknown } {
    const state = container.read(weeknessConditionControllerProvider(key));
    const steps = state.kind === 'data' ? state.value : [];
    const chosen = steps.map((s) => TrendAnalysisX.selectData(s)?.value);
    return { spot: chosen[0], seat: (chosen[1] as { id: number } | undefined)?.id };
  },

  /** The context the analysis page would show. */
  analysisKey: () => container.read(globalAnalysisClassKeyProvider),
};

declare global {
  interface Window {
    analysisHarness: typeof analysisHarness;
  }
}
window.analysisHarness = analysisHarness;
