import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import type { ProviderContainer } from '@platform/container';
import { accountControllerProvider } from '../../application/accountController';

/** Whether the A/B group shows the account inside the home tab ("a") rather than as its own tab. */
export function isHomeLayout(container: Pick<ProviderContainer, 'read'>): boolean {
  return container.read(remoteConfigProvider).value === 'a';
}

/** After a sign-in, sign-out or deletion: refreshes the account and goes home (group "a") or to the account page. */
export async function moveHome(
  container: Pick<ProviderContainer, 'read'>,
  navigator: AppNavigator,
): Promise<void> {
  void container.read(accountControllerProvider.notifier).refresh();
  navigator.go(isHomeLayout(container) ? 'home' : 'account');
}
