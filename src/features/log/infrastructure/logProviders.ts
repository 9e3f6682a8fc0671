import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { provider } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import type { SolutionChangeCounts } from '../domain/solutionChangeCounts';
import type { TokenFlagsRefresher } from '../domain/tokenFlagsRefresher';
import { LogHelper } from './logHelper';
import { PreferenceSolutionChangeCounts } from './preferenceSolutionChangeCounts';

/** The analytics facade of the run. */
export const logHelperProvider = provider((ref) => new LogHelper(ref.watch(analyticsServiceProvider)), {
  name: 'logHelper',
  keepAlive: true,
});

/** The solution-change counters, one integer preference per feature (absent counts as 0). */
export const solutionChangeCountsProvider = provider<SolutionChangeCounts>(
  (ref) => new PreferenceSolutionChangeCounts(ref.watch(preferenceStoreProvider)),
  { name: 'solutionChangeCounts' },
);

/**
 * Rewrites the device-token flags after a counted change: the registry's own refresh, whose code
 * loads on the first change (the first screen never needs it).
 */
export const tokenFlagsRefresherProvider = provider<TokenFlagsRefresher>(
  (ref) => ({
    async refreshFlags() {
      const { tokenHelperProvider } = await import('@utils/notifications/tokenHelper');
      await ref.read(tokenHelperProvider).refreshFlags();
    },
  }),
  { name: 'tokenFlagsRefresher' },
);
