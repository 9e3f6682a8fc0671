import { AbTest } from '@common/domain/abTest/abTest';
import { errorText } from '@common/domain/failure/errorText';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { logHelperProvider } from '@features/log/infrastructure/logProviders';
import { remoteConfigServiceProvider } from '@platform/cloud/cloudProviders';
import type { ProviderContainer } from '@platform/container';

/** The remote configuration key of the navigation group. */
export const AB_TEST_GROUP_KEY = 'ab_test_group';

/**
 * Fetches the A/B group and puts it in force. A failed fetch keeps the last activated group (or
 * empty text); a failure to configure the fetch is left to the start-up guard.
 */
export async function initialAbTest(
  container: ProviderContainer,
  log: (line: string) => void,
): Promise<void> {
  const remoteConfig = container.read(remoteConfigServiceProvider);
  await remoteConfig.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 5000 });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    log(`Failed to fetch remote config: ${errorText(error)}`);
  }
  const group = remoteConfig.getString(AB_TEST_GROUP_KEY);
  await container.read(logHelperProvider).setUserParam('abHome', group);
  log(`abTestGroup = ${group}`);
  container.read(remoteConfigProvider.notifier).state = new AbTest({ abTestKey: 'home', value: group });
}
