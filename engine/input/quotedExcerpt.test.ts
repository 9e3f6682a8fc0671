/*
 * Checks the quoting of plain, escaped, surrogate and overlong texts, where a surrogate pair
 * counts as one character.
 */
import { expect, it } from 'vitest';
import { quotedExcerpt } from './quotedExcerpt';

it.each([
  ['AsK', '"AsK"'],
  ['', '""'],
  ['a"b\\c', '"a\\"b\\\\c"'],
  ['\n\t\u0000\u0007\u007f\u009b\u2028', '"\\n\\t\\u0000\\u0007\\u007f\\u009b\\u2028"'],
  ['\ud800x', '"\\ud800x"'],
  ['x\udc00', '"x\\udc00"'],
  ['🂡é', '"🂡é"'],
  ['A'.repeat(25), `"${'A'.repeat(24)}…"`],
  ['A'.repeat(24), `"${'A'.repeat(24)}"`],
  [`${'🂡'.repeat(30)}`, `"${'🂡'.repeat(24)}…"`],
])('quotes %j as %s', (text, quoted) => {
  expect(quotedExcerpt(text)).toBe(quoted);
});

it('quotes a huge text in a few characters', () => {
  // Each character escapes to six, so the result is 24 * 6 plus two quotes and the ellipsis, 147.
  expect(quotedExcerpt('\u0001'.repeat(10_000_000)).length).toBeLessThan(24 * 6 + 4);
});
