/*
 * Pins the suit order spade, heart, diamond, club as indexes 0 to 3, and the lookup by letter in
 * either case.
 */
import { describe, expect, it } from 'vitest';
import { Suit } from './suit';

describe('Suit', () => {
  it('index, letter and diagnostic text of every suit', () => {
    expect(Suit.values.map(Suit.asString).join('')).toBe('shdc');
    expect(Suit.values.map(Suit.asInt)).toEqual([0, 1, 2, 3]);
    expect(Suit.describe('club')).toBe('Suit.club');
  });

  it('Suit.fromString ignores case', () => {
    expect(Suit.fromString('H')).toBe('heart');
    expect(Suit.fromString('x')).toBeUndefined();
  });
});
