import { AppSuccess } from '@common/domain/notice/appSuccess';
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import type { ProviderContainer } from '@platform/container';

/** A success notice with its own text, at the bottom of the screen. */
export function showSuccessNotice(container: ProviderContainer, text: string): void {
  container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
    message: text,
    key: undefined,
    direction: 'bottom',
  });
}
