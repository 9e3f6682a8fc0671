/*
 * Checks what LogHelper hands to the analytics service, using the in-memory service's records. The
 * cases cover name conversion, values turned to text, failures passed to the caller and the
 * replacement of solution ids.
 */
import { MemoryAnalyticsService } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { LogHelper } from './logHelper';

describe('LogHelper', () => {
  it('sends events by their wire names with text values, and no parameters without a map', async () => {
    const analytics = new MemoryAnalyticsService();
    const log = new LogHelper(analytics);
    await log.sendEvent('showTab', { parameterMap: { tabName: 'preFlop' } });
    // The number 3 arrives as the text "3", and a key present with an undefined value is sent as
    // "null" rather than dropped.
    await log.sendEvent('showReview', { parameterMap: { count: 3, error: undefined } });
    await log.sendEvent('onboardingStart');
    await log.setUserParam('abHome', 'b');
    // Page keys skip the snake-case rule, so gtoSetting arrives unchanged as both name and class.
    await log.sendScreenView('gtoSetting');
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'show_tab', parameters: { tab_name: 'preFlop' } },
      { kind: 'event', name: 'show_review', parameters: { count: '3', error: 'null' } },
      { kind: 'event', name: 'onboarding_start', parameters: {} },
      { kind: 'userProperty', name: 'ab_home', value: 'b' },
      { kind: 'screenView', name: 'gtoSetting', screenClass: 'gtoSetting' },
    ]);
  });

  it('passes a failure of the service on', async () => {
    const analytics = new MemoryAnalyticsService();
    // Replaces the method on this one instance, so other tests are unaffected.
    analytics.logEvent = () => Promise.reject(new Error('rejected name'));
    await expect(new LogHelper(analytics).sendEvent('tap')).rejects.toThrow('rejected name');
  });

  // Only the presence of "_" matters: the hyphenated id and the empty one have none, so both
  // become custom.
  it.each([
    ['cash_6max_100bb_5per_3bb', 'cash_6max_100bb_5per_3bb'],
    ['0b9f3c52-5d0e-4c55-9a0f-1b3e7f5d2a11', 'custom'],
    ['', 'custom'],
  ])('getSolutionId(%j) is %j', (id, reported) => {
    expect(LogHelper.getSolutionId(id)).toBe(reported);
  });
});
