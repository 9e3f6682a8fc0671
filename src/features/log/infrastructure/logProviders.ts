import { analyticsServiceProvider } from '@platform/cloud/cloudProviders';
import { provider } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { tokenHelperProvider } from '@utils/notifications/tokenHelper';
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

/** Rewrites the device-token flags after a counted change: the registry's own refresh. */
export const tokenFlagsRefresherProvider = provider<TokenFlagsRefresher>(
  (ref) => ref.watch(tokenHelperProvider),
  {
    name: 'tokenFlagsRefresher',
  },
);
