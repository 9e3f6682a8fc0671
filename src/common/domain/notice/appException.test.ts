/*
 * Checks that the exception survives a throw as a real `Error` with its message and optional key.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './appException';

describe('AppException', () => {
  it('AppException is thrown and caught with its message and key', () => {
    // Returning the caught value lets several assertions inspect the same error.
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
});
