/*
 * Checks which failures count as the network's: the code "unavailable", or a TypeError that
 * mentions fetch or network, also when found down the cause chain.
 */
import { CloudError } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { PlainError } from './plainError';
import { isUnreachable } from './unreachable';

describe('isUnreachable', () => {
  // "x is undefined" shows that being a TypeError is not enough.
  it.each([
    ['the cloud out of reach', new CloudError('unavailable', 'The cloud cannot be reached'), true],
    ['a fetch without answer', new TypeError('Failed to fetch'), true],
    [
      'either, raised again',
      new PlainError('Failed to load', new TypeError('NetworkError when fetching')),
      true,
    ],
    ['a refusal of the cloud', new CloudError('permission-denied', 'no'), false],
    ['a fault of the code', new TypeError('x is undefined'), false],
    ['a text', 'offline', false],
  ])('%s: %s', (_case, error, unreachable) => {
    expect(isUnreachable(error)).toBe(unreachable);
  });
});
