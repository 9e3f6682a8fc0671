import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import type { ProviderContainer } from '@platform/container';

/** A success notice at the bottom with the text given. */
export function noticeSuccess(container: Pick<ProviderContainer, 'read'>, text: string): void {
  container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
    message: text,
    key: undefined,
    direction: 'bottom',
  });
}

/** An error notice with the text given. */
export function noticeError(container: Pick<ProviderContainer, 'read'>, text: string): void {
  container.read(snackbarErrorProvider.notifier).state = new AppException(text);
}
