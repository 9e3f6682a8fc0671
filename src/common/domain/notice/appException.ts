import type { SnackBarMessageKey } from './snackBarMessageKey';

/**
 * An error raised by domain code and controllers, shown as an error notice. `message` is final
 * text or a short word ("failedError"); `key` names the common notice text to show.
 */
export class AppException extends Error {
  override readonly name = 'AppException';

  constructor(
    message: string,
    readonly key?: SnackBarMessageKey,
  ) {
    super(message);
  }
}
