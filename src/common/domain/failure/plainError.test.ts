/*
 * Wraps different caught values with plainError and compares message, cause and code together. A
 * code survives even when a PlainError already lies in between, and a failure without one gives
 * undefined.
 */
import { CloudError } from '@platform/cloud';
import { FileSystemError } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { CloudFileError } from './cloudFileError';
import { PlainError, plainError } from './plainError';

describe('plainError', () => {
  it.each([
    ['a cloud failure', new CloudError('permission-denied', 'No access'), 'permission-denied'],
    ['a file system failure', new FileSystemError('not-empty', 'a'), 'not-empty'],
    ['a cloud file failure', new CloudFileError('noSuchFile'), 'noSuchFile'],
    [
      'a plain error around a coded one',
      new PlainError('Failed', new CloudError('unavailable')),
      'unavailable',
    ],
    ['an error without a code', new TypeError('bad'), undefined],
    ['a thrown text', 'gone', undefined],
  ])('keeps the message, the cause and the code of %s', (_, caught, code) => {
    const error = plainError(caught);
    // A thrown text has no message property, so the text itself is expected both as message and as
    // cause.
    expect([error.message, error.cause, error.code]).toEqual([
      caught instanceof Error ? caught.message : caught,
      caught,
      code,
    ]);
  });
});
