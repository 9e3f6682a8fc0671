import type { AppException } from '@common/domain/notice/appException';
import type { AppSuccess } from '@common/domain/notice/appSuccess';
import { SnackBarMessageKey } from '@common/domain/notice/snackBarMessageKey';
import type { AppLocalizations } from '@localization/appLocalizations';
import { EnumDisplayHelper } from './enumDisplayHelper';

/**
 * The text of a success or an error notice: the display text of its key when it carries one,
 * else its message, passed through `messageText` (the shell's table of message keys; a message
 * that is no key there comes back unchanged).
 */
export function noticeText(
  loc: AppLocalizations,
  notice: AppSuccess | AppException,
  messageText: (message: string) => string = (message) => message,
): string {
  return notice.key === undefined
    ? messageText(notice.message)
    : EnumDisplayHelper.toDisplay(loc, notice.key, SnackBarMessageKey);
}
