import { MemoryAnalyticsService } from '@platform/cloud';
import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { tokenFlagsRefresherProvider } from '../infrastructure/logProviders';
import { MagicNumberHelper } from './magicNumberHelper';

function setUp() {
  const analytics = new MemoryAnalyticsService();
  const store = new PreferenceStore(new MemoryPreferenceStorage());
  let refreshes = 0;
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(analyticsServiceProvider, analytics),
      overrideWithValue(preferenceStoreProvider, store),
      overrideWithValue(tokenFlagsRefresherProvider, {
        // Replaces the refresher that would import the token helper on demand, so that module is
        // not loaded here.
        refreshFlags: async () => {
          refreshes += 1;
        },
      }),
    ],
  });
  const lines: string[] = [];
  const helper = new MagicNumberHelper(container, (line) => lines.push(line));
  // refreshes is returned as a function because the number would be copied at this point and stay
  // 0.
  return { analytics, store, helper, lines, refreshes: () => refreshes };
}

describe('MagicNumberHelper.sendLogChangeSolution', () => {
  it('reports the first and the third change, counts every change and refreshes the token flags', async () => {
    const { analytics, store, helper, lines, refreshes } = setUp();
    // The counts found before the four changes are 0, 1, 2 and 3; only 0 and 2 match a milestone,
    // so the second and fourth calls send no event.
    await helper.sendLogChangeSolution('gto', 'a_1', 'a_0');
    await helper.sendLogChangeSolution('gto', 'uuid-two', 'a_1');
    await helper.sendLogChangeSolution('gto', 'a_3', 'uuid-two');
    await helper.sendLogChangeSolution('gto', 'a_4', 'a_3');
    await Promise.resolve();
    // The key is spelled out because counters already stored are found by this exact text; a
    // renamed enumeration would start them again at 0.
    expect(store.getInt('solution_change_count_MagicNumberFeature.gto')).toBe(4);
    expect(analytics.records).toEqual([
      {
        kind: 'event',
        name: 'magic_number_reached',
        parameters: { magic_number_type: 'gto_solution_change_once', solution_id: 'a_1' },
      },
      {
        kind: 'event',
        name: 'magic_number_reached',
        parameters: { magic_number_type: 'gto_change_solution_change_thrice', solution_id: 'a_3' },
      },
    ]);
    expect(lines).toEqual([
      'Sending log: gto_solution_change_once',
      'Sending log: gto_change_solution_change_thrice',
    ]);
    expect(refreshes()).toBe(4);
  });

  it('changing to the same solution counts and sends nothing', async () => {
    const { analytics, store, helper, refreshes } = setUp();
    await helper.sendLogChangeSolution('preFlop', 'x_1', 'x_1');
    // Undefined rather than 0 shows that nothing was written at all.
    expect(store.getInt('solution_change_count_MagicNumberFeature.preFlop')).toBeUndefined();
    expect(analytics.records).toEqual([]);
    expect(refreshes()).toBe(0);
  });

  it('a failing analytics service is logged and counting goes on', async () => {
    const { analytics, store, helper, lines } = setUp();
    analytics.logEvent = () => Promise.reject(new Error('offline'));
    // An undefined previous id differs from the new one, so a first selection counts as a change.
    await helper.sendLogChangeSolution('training', 'x_2', undefined);
    // The helper does not wait for the event, so its rejection is handled separately; a timer turn
    // lets the pending promise callbacks run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getInt('solution_change_count_MagicNumberFeature.training')).toBe(1);
    expect(lines).toContain('Error while sending log: offline');
  });
});
