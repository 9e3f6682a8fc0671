/*
 * Hands the change to no connection over to the error snackbar provider, worded in the app's
 * current language.
 */
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useListen } from '@platform/container';
import { connectivityProvider } from './connectivityHelper';

/** A lost connection becomes an error notice; regaining it shows nothing. */
export function useSetupConnectivityView(): void {
  const container = useContainer();
  const loc = useAppLocalizations();
  useListen(connectivityProvider, (_, next) => {
    // A switch between wifi and mobile also arrives here and passes without a notice.
    if (next === 'none') {
      container.read(snackbarErrorProvider.notifier).state = new AppException(loc.network_not_connected);
    }
  });
}
