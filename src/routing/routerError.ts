/** Why a navigation was refused. */
export type RouterErrorCode = 'unknown-name' | 'unknown-branch';

/**
 * The literal name survives minification, so logs and name checks can rely on it.
 */
export class RouterError extends Error {
  override readonly name = 'RouterError';

  constructor(
    readonly code: RouterErrorCode,
    message: string,
  ) {
    super(message);
  }
}
