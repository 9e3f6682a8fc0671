import type { AppException } from '@common/domain/notice/appException';
import type { AppSuccess } from '@common/domain/notice/appSuccess';
import { stateProvider } from '@platform/container';

// The app-wide notices. Features write a notice and go on; the shell shows each write once as a
// snack bar and sets the value back to nothing, so the same notice written again shows again.

/** A plain information notice: its text, shown unchanged. */
export const snackbarProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'snackbar',
  keepAlive: true,
});

/** A success notice, shown at the top or the bottom by its direction. */
export const snackbarSuccessProvider = stateProvider<AppSuccess | undefined>(() => undefined, {
  name: 'snackbarSuccess',
  keepAlive: true,
});

/** An error notice, shown fixed to the bottom edge. */
export const snackbarErrorProvider = stateProvider<AppException | undefined>(() => undefined, {
  name: 'snackbarError',
  keepAlive: true,
});
