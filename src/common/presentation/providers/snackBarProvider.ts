import { stateProvider } from '@platform/container';
import type { AppException } from '../../domain/notice/appException';

/** The app-wide error notice: features set it, the shell shows it and sets it back to nothing. */
export const snackbarErrorProvider = stateProvider<AppException | undefined>(() => undefined, {
  name: 'snackbarError',
  keepAlive: true,
});
