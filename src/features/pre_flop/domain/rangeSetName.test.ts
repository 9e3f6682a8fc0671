/*
 * Checks that a copy's name keeps to ten characters unless the title is already longer.
 */
import { describe, expect, it } from 'vitest';
import { copyName } from './rangeSetName';

describe('copyName', () => {
  // The suffix takes five characters, leaving five: "My 6 max" is cut to "My 6 " and loses its
  // trailing space.
  it.each([
    ['a short name', 'BB', 'BB copy'],
    ['a name that just fits', 'Open', 'Open copy'],
    ['a name that would grow past the limit', 'BTN test', 'BTN t copy'],
    ['a name at the limit', 'abcdefghij', 'abcde copy'],
    ['a cut that ends in a space', 'My 6 max', 'My 6 copy'],
    ['characters outside the basic plane', '🂡🂢🂣🂤🂥🂦🂧', '🂡🂢🂣🂤🂥 copy'],
    ['a built-in title past the limit', 'Cash - 6 max -100bb', 'Cash - 6 max -100bb copy'],
  ])('%s', (_, title, expected) => {
    expect(copyName(title)).toBe(expected);
  });
});
