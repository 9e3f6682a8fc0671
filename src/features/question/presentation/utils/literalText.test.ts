/*
 * Checks that `literalText` leaves markup, plain text and emoji exactly as typed, while direction
 * and zero-width characters come out as visible code points, so U+200B after "a" becomes readable
 * text.
 */
import { describe, expect, it } from 'vitest';
import { literalText } from './literalText';

describe('a post shown literally', () => {
  it.each([
    ['markup stays as typed', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a right-to-left override is written out', 'abc\u202edcba', 'abc<U+202E>dcba'],
    ['zero-width characters are written out', 'a\u200bb\ufeff', 'a<U+200B>b<U+FEFF>'],
    ['an isolate is written out', '\u2066x\u2069', '<U+2066>x<U+2069>'],
    ['plain text and emoji stay', 'Why 3-bet? 😀', 'Why 3-bet? 😀'],
  ])('%s', (_, text, shown) => {
    expect(literalText(text)).toBe(shown);
  });
});
