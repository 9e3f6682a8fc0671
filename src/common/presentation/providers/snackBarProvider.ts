import type { AppException } from '@common/domain/notice/appException';
import { stateProvider } from '@platform/container';

/** The app-wide error notice: features set it, the shell shows it and sets it back to nothing. */
export const snackbarErrorProvider = stateProvider<AppException | undefined>(() => undefined, {
  name: 'snackbarError',
  keepAlive: true,
});
