/*
 * Checks the text cut and the scroll target as plain arithmetic, with no layout involved.
 */
import { describe, expect, it } from 'vitest';
import { cutLength } from './expandableText';
import { centredScrollTarget } from './expandableView';

describe('expandable views', () => {
  it('cuts to the longest start that fits with the tail', () => {
    expect(cutLength(100, (n) => n <= 40)).toBe(40);
    expect(cutLength(100, () => false)).toBe(0);
    // The full length is never returned, even if everything fits.
    expect(cutLength(10, () => true)).toBe(9);
  });

  // First row: 0 + 600 - 400 + 50 = 250; the others give -250 and 2250 and are clamped.
  it.each([
    [0, 600, 100, 800, 2000, 250],
    [0, 100, 100, 800, 2000, 0],
    [1900, 700, 100, 800, 2000, 2000],
  ])(
    'an opened section scrolls towards the middle, within the extent (%s, %s)',
    (offset, top, height, viewport, max, target) => {
      expect(centredScrollTarget(offset, top, height, viewport, max)).toBe(target);
    },
  );
});
