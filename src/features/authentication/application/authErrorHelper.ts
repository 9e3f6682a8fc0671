/*
 * Turns any thrown value into one localized line for the account screens. The error is first
 * reduced to a message key by its code, and that key then picks the text from the localizations.
 */
import type { AppLocalizations } from '@localization/appLocalizations';
import { CloudError } from '@platform/cloud';

type MessageKey =
  | 'home_dialog_title_account_not_found'
  | 'home_dialog_error_message_already_use'
  | 'home_dialog_error_message_different_account'
  | 'home_dialog_error_message_invalid_credential'
  | 'home_dialog_error_message_not_permitted'
  | 'unknown_error';

/**
 * Two codes may share a message. A code without an entry here ends as 'unknown_error'.
 */
const keyByCode: Readonly<Record<string, MessageKey>> = {
  'user-not-found': 'home_dialog_title_account_not_found',
  'email-already-in-use': 'home_dialog_error_message_already_use',
  'credential-already-in-use': 'home_dialog_error_message_already_use',
  'account-exists-with-different-credential': 'home_dialog_error_message_different_account',
  'invalid-credential': 'home_dialog_error_message_invalid_credential',
  'operation-not-allowed': 'home_dialog_error_message_not_permitted',
};

/** The one-line message of an account screen for any error. */
export const AuthErrorHelper = {
  messageKey(error: unknown): MessageKey {
    // Only the class gives a meaningful `code`; other values, such as the 'cancel' error of a
    // sign-in, get the general message.
    if (!(error instanceof CloudError)) return 'unknown_error';
    return keyByCode[error.code] ?? 'unknown_error';
  },

  getErrorMessage(texts: AppLocalizations, error: unknown): string {
    return texts[AuthErrorHelper.messageKey(error)];
  },
};
