/*
 * Turns notices that features write into shared values into messages on one messenger. Each of the
 * three values has its own listener, which fixes the kind of message. Plain text is shown as it
 * is, while success and error notices get their text from noticeText and the localizations, and a
 * success notice also passes on its direction.
 */
import {
  snackbarErrorProvider,
  snackbarProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { noticeText } from '@common/presentation/utils/noticeText';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useListen } from '@platform/container';
import { DisplayHelper } from './displayHelper';
import { noticeMessengerProvider } from './noticeMessenger';

/** Shows each notice a feature puts into the three notice values, then sets the value back to nothing. */
export function useSetupSnackbar(): void {
  const container = useContainer();
  const loc = useAppLocalizations();
  const messenger = () => container.read(noticeMessengerProvider.notifier);
  const message = (m: string) => DisplayHelper.getString(loc, m);
  useListen(snackbarProvider, (_, next) => {
    // The reset below writes undefined to the very value listened to, so a call that brings
    // undefined must end here.
    if (next === undefined) return;
    messenger().show({ kind: 'plain', text: next });
    container.read(snackbarProvider.notifier).state = undefined;
  });
  useListen(snackbarSuccessProvider, (_, next) => {
    if (next === undefined) return;
    messenger().show({ kind: 'success', text: noticeText(loc, next, message), direction: next.direction });
    container.read(snackbarSuccessProvider.notifier).state = undefined;
  });
  useListen(snackbarErrorProvider, (_, next) => {
    if (next === undefined) return;
    messenger().show({ kind: 'error', text: noticeText(loc, next, message) });
    container.read(snackbarErrorProvider.notifier).state = undefined;
  });
}
