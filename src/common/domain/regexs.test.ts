/*
 * Pins which addresses the e-mail pattern takes and refuses, one case per address.
 */
import { describe, expect, it } from 'vitest';
import { Regexs } from './regexs';

describe('Regexs.email', () => {
  it.each([
    'user@example.com',
    'first.last+tag@example.co.jp',
    'a,b@example.com',
    'user@mail.example.com',
    'user@example.c0m',
  ])('accepts %s', (address) => {
    expect(Regexs.email.test(address)).toBe(true);
  });

  // A letter must directly follow the matched dot, so example.1com fails while example.c0m above
  // matches up to its c.
  it.each(['user@example', '@example.com', 'user@my-host.com', 'user@example.1com', 'user example.com'])(
    'rejects %s',
    (address) => {
      expect(Regexs.email.test(address)).toBe(false);
    },
  );
});
