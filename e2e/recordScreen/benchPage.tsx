// A test-only page: the record screen over a store of generated hands, with the timings a person
// would feel: the first cards after the store is open, a like redrawn, and frames while scrolling.

import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import {
  getTrainigRecordUseCaseProvider,
  realmHistoryRepositoryProvider,
  realmProvider,
} from '@features/record/infrastructure/recordProviders';
import { RecordPage } from '@features/record/presentation/recordPage';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { trainingForRecords } from '@features/training/views';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { mountHarness } from '../support/mountHarness';

const container = new ProviderContainer({
  overrides: [overrideWithValue(crashReporterProvider, new MemoryCrashReporter())],
});

const navigator = { push: () => {}, pop: () => {}, go: () => {}, canPop: true };

/** Resolves once the condition holds, checked on every frame; gives the time it took. */
function untilFrame(since: number, holds: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => (holds() ? resolve(performance.now() - since) : requestAnimationFrame(check));
    check();
  });
}

const recordScreenBench = {
  /** Stores `count` generated hands and gives the time of the same two reads without a screen. */
  async fill(count: number): Promise<{ queryMs: number }> {
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    addGeneratedHands(store, generatedHands(count, LocalDateTime.local(2026, 12, 27)));
    await store.flush();
    const repository = await container.read(realmHistoryRepositoryProvider.future);
    const read = await container.read(getTrainigRecordUseCaseProvider.future);
    const t0 = performance.now();
    await repository.getSituation();
    await read.execute(FilterInfoFactory.initial('trainingRecord'));
    return { queryMs: performance.now() - t0 };
  },

  /** Mounts the screen on the open store: the time until its first cards are drawn. */
  async mount(): Promise<{ firstCardsMs: number }> {
    const t0 = performance.now();
    container.read(globalAnalysisClassKeyProvider.notifier).state = 'all';
    mountHarness(
      container,
      <RecordPage navigator={navigator} onSuggestion={() => {}} training={trainingForRecords} />,
      { strict: false },
    );
    return {
      firstCardsMs: await untilFrame(
        t0,
        () => document.querySelector('[data-testid="record-card"]') !== null,
      ),
    };
  },

  /** Likes the first card: the time until its star shows the like. */
  async like(): Promise<{ likeMs: number }> {
    const button = () =>
      document.querySelector<HTMLButtonElement>('[data-testid="record-card"] button[aria-label="Like"]');
    const before = button()?.getAttribute('aria-pressed');
    const t0 = performance.now();
    button()?.click();
    return { likeMs: await untilFrame(t0, () => button()?.getAttribute('aria-pressed') !== before) };
  },

  /** Scrolls the list by `step` a frame for `frames` frames: the mean and the longest frame. */
  async scroll(
    frames: number,
    step: number,
  ): Promise<{ meanFrameMs: number; longestFrameMs: number; mounted: number }> {
    const box = document.querySelector<HTMLElement>('[data-testid="record-scroll"]');
    if (box === null) throw new Error('no list');
    const times: number[] = [];
    await new Promise<void>((resolve) => {
      const tick = (t: number) => {
        times.push(t);
        if (times.length > frames) return resolve();
        box.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    return {
      meanFrameMs: gaps.reduce((a, b) => a + b, 0) / gaps.length,
      longestFrameMs: Math.max(...gaps),
      mounted: document.querySelectorAll('[data-testid="record-card"]').length,
    };
  },
};

declare global {
  interface Window {
    recordScreenBench: typeof recordScreenBench;
  }
}
window.recordScreenBench = recordScreenBench;
