/*
 * Checks the query encoding on its own, then the complete mail link built with it.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryParameters, supportMailUri } from './supportMail';

describe('support mail', () => {
  // An empty map gives an empty string. "&" and "=" inside a key or value are escaped, so they
  // cannot be taken for separators.
  it.each([
    [new Map<string, string>(), ''],
    [new Map([['subject', 'Contact Us - QuorVel']]), 'subject=Contact%20Us%20-%20QuorVel'],
    [
      new Map([
        ['a&b', 'x=y'],
        ['k', 'お問い合わせ'],
      ]),
      'a%26b=x%3Dy&k=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B',
    ],
  ])('encodes %o', (map, text) => {
    expect(encodeQueryParameters(map)).toBe(text);
  });

  it('builds the mail link with blanks as %20', () => {
    expect(supportMailUri('support@quorvel.app', 'Contact Us - QuorVel').href).toBe(
      'mailto:support@quorvel.app?subject=Contact%20Us%20-%20QuorVel',
    );
  });
});
