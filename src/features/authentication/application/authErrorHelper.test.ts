/*
 * Goes through the mapping from errors to message keys: each known code, then the cases that fall
 * back to 'unknown_error'. Those are a `CloudError` with an unmapped code, a plain `Error` whose
 * message merely looks like a code, and a thrown string.
 */
import { CloudError } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { AuthErrorHelper } from './authErrorHelper';

describe('AuthErrorHelper', () => {
  it.each([
    [new CloudError('user-not-found'), 'home_dialog_title_account_not_found'],
    [new CloudError('email-already-in-use'), 'home_dialog_error_message_already_use'],
    [new CloudError('credential-already-in-use'), 'home_dialog_error_message_already_use'],
    [
      new CloudError('account-exists-with-different-credential'),
      'home_dialog_error_message_different_account',
    ],
    [new CloudError('invalid-credential'), 'home_dialog_error_message_invalid_credential'],
    [new CloudError('operation-not-allowed'), 'home_dialog_error_message_not_permitted'],
    [new CloudError('too-many-requests'), 'unknown_error'],
    [new Error('email-already-in-use'), 'unknown_error'],
    ['cancel', 'unknown_error'],
  ])('%s → %s', (error, key) => {
    expect(AuthErrorHelper.messageKey(error)).toBe(key);
  });
});
