/*
 * Covers both kinds of notice together: the exception that carries an error through a throw, and
 * the success value built from a key. The key alone decides the success notice's place on the
 * screen, while the exception's key is optional.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './appException';
import { AppSuccess } from './appSuccess';
import { AppDirection, SnackBarMessageKey } from './snackBarMessageKey';

describe('notices', () => {
  it('AppException is thrown and caught with its message and key', () => {
    // The function hands back whatever was caught, so type, message and key are checked on one
    // object.
    const thrown = (() => {
      try {
        throw new AppException('failedError', 'maxPlayer');
      } catch (e) {
        return e;
      }
    })();
    expect(thrown).toBeInstanceOf(AppException);
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as AppException).message).toBe('failedError');
    expect((thrown as AppException).key).toBe('maxPlayer');
    expect(new AppException('error').key).toBeUndefined();
  });

  it.each([
    ['freqZero', 'top'],
    ['timeUpAction', 'top'],
    ['calcEq', 'bottom'],
    ['sharedRange', 'bottom'],
    ['setRange', 'bottom'],
    ['saveAggregateFilter', 'bottom'],
    ['deletedRange', 'bottom'],
    ['deleteAggregateFilter', 'bottom'],
    ['copiedRange', 'bottom'],
    ['changeNameRange', 'bottom'],
  ] as const)('the built success of %s shows at the %s', (key, direction) => {
    // The expected notice is spelled out in full, which also pins the message "completed" for each
    // listed key.
    expect(AppSuccess.completed(key).equals(new AppSuccess({ message: 'completed', key, direction }))).toBe(
      true,
    );
  });

  it('diagnostic texts and member orders', () => {
    // Enumeration members print with their type name in front, unlike the plain message.
    expect(String(AppSuccess.completed('freqZero'))).toBe(
      'AppSuccess(message: completed, key: SnackBarMessageKey.freqZero, direction: AppDirection.top)',
    );
    expect(SnackBarMessageKey.values).toHaveLength(13);
    expect(SnackBarMessageKey.describe('errorCalc')).toBe('SnackBarMessageKey.errorCalc');
    expect(AppDirection.values).toEqual(['top', 'bottom']);
  });
});
