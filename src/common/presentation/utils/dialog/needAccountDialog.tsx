import { useAppLocalizations } from '@localization/useAppLocalizations';
import { authServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import { ConfirmDialog } from './confirmDialog';
import type { CloseDialog, DialogHost } from './useDialog';

function NeedAccountDialog({ close }: { close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  return (
    <ConfirmDialog
      title={loc.title_need_account}
      message={loc.message_need_account}
      buttonTitle={loc.login}
      close={close}
    />
  );
}

/**
 * Whether the feature may go on: true at once for a signed-in user. Otherwise asks to log in,
 * goes to the route "login" on confirm, and answers false either way, so the caller stops.
 */
export async function showNeedAccountDialog(
  host: DialogHost,
  container: ProviderContainer,
  goRoute: (routeName: string) => void,
): Promise<boolean> {
  if (container.read(authServiceProvider).currentUser !== undefined) return true;
  const confirmed = await host.show<boolean>((close) => <NeedAccountDialog close={close} />);
  if (confirmed === true) goRoute('login');
  return false;
}
