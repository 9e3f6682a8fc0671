import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { AppLocalizations } from '@localization/appLocalizations';
import { clipboardProvider } from '@platform/clipboard';
import type { ProviderContainer } from '@platform/container';
import { snackbarSuccessProvider } from '../providers/snackBarProvider';

/** Copies a text to the clipboard (not waited for) and shows "Copied to Clipboard." at the bottom. */
export function clipboardCopyHelper(container: ProviderContainer, loc: AppLocalizations, text: string): void {
  void container.read(clipboardProvider).writeText(text);
  container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
    message: loc.copied_to_clipboard,
    key: undefined,
    direction: 'bottom',
  });
}
