/*
 * Tests the onboarding flag over a real preference store backed by memory storage. The helper
 * builds a container around a given storage, so a test can share one storage between two
 * containers, as two starts of the app would, or make saving fail.
 */
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { onboardingFinishProvider, onboardingRepositoryProvider } from './onboardingProviders';

/**
 * Without an argument each call gets fresh storage, so no flag carries over between tests.
 */
function repository(storage = new MemoryPreferenceStorage()) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(preferenceStoreProvider, new PreferenceStore(storage))],
  });
  return { container, repository: container.read(onboardingRepositoryProvider) };
}

describe('OnboardingRepository', () => {
  it('stores the completion, which a later start reads back', async () => {
    const storage = new MemoryPreferenceStorage();
    const first = repository(storage);
    expect(await first.repository.getOnboardingCompeleted()).toBe(false);
    await first.repository.setOnboardingCompleted();
    expect(await first.repository.getOnboardingCompeleted()).toBe(true);
    // A second container and store over the same storage stand for the later start, so the value
    // must come from storage and not from the first repository.
    expect(await repository(storage).repository.getOnboardingCompeleted()).toBe(true);
  });

  it('announces one completion once to every listener', async () => {
    const { container, repository: r } = repository();
    const heard: string[] = [];
    container.read(onboardingFinishProvider).listen(() => heard.push('a'));
    container.read(onboardingFinishProvider).listen(() => heard.push('b'));
    await r.setOnboardingCompleted();
    expect(heard).toEqual(['a', 'b']);
  });

  it('fails without announcing when the store refuses the flag', async () => {
    const storage = new MemoryPreferenceStorage();
    // Makes each save fail as a full storage would.
    storage.save = () => {
      throw new Error('quota');
    };
    const { container, repository: r } = repository(storage);
    let heard = 0;
    container.read(onboardingFinishProvider).listen(() => heard++);
    // The expected text is the repository's own error, not "quota": the failed save reaches it as
    // a refused update. It throws before the broadcast, so nobody hears of a completion that was
    // not kept.
    await expect(r.setOnboardingCompleted()).rejects.toThrow('could not be stored');
    expect(heard).toBe(0);
  });
});
