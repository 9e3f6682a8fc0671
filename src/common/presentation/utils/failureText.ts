import { isUnreachable } from '@common/domain/failure/unreachable';
import type { AppLocalizations } from '@localization/appLocalizations';

/**
 * What a screen says of a load that failed: without a network (offline, or the cloud out of
 * reach), "Please Check Your Network Status and Try Again."; otherwise `otherwise`.
 */
export function failureText(
  texts: AppLocalizations,
  error: unknown,
  otherwise = texts.unknown_error,
): string {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return offline || isUnreachable(error) ? texts.message_check_network_and_retry : otherwise;
}
