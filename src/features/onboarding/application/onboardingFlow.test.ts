/*
 * Drives the onboarding steps through a memory shell and checks the analytics events, the stored
 * flag and the finish broadcast together.
 */
import { memoryShell } from '@utils/testing/memoryShell';
import { describe, expect, it } from 'vitest';
import { onboardingFinishProvider } from '../infrastructure/onboardingProviders';
import { finishOnboarding, skipOnboarding, startOnboarding } from './onboardingFlow';

describe('onboarding flow', () => {
  it('reports the start, a skip with its page, and stores the flag announcing it once', async () => {
    const { container, analytics, preferences } = memoryShell();
    let finished = 0;
    // Listening starts before the skip, so the announcement made during it is counted.
    container.read(onboardingFinishProvider).listen(() => finished++);
    startOnboarding(container);
    // Pages count from 0, so skipping on the first one is reported as step "0", in text.
    await skipOnboarding(container, 0);
    expect(analytics.records.map((r) => [r.name, r.kind === 'event' ? r.parameters : undefined])).toEqual([
      ['onboarding_start', {}],
      ['onboarding_skip', { item_name: 'skip_button', step: '0' }],
    ]);
    expect(preferences.getBool('onboarding')).toBe(true);
    expect(finished).toBe(1);
  });

  it('reports the whole seconds spent when finished', async () => {
    const { container, analytics } = memoryShell();
    // The times are milliseconds: 76,900 − 1,000 = 75,900, or 75.9 seconds, which is cut to 75 and
    // not rounded to 76.
    await finishOnboarding(container, 1_000, 76_900);
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ name: 'onboarding_complete', parameters: { time_spend: '75' } }),
    );
  });
});
