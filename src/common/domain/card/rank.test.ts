/*
 * Pins the rank order, from the ace at 0 to the two at 12, and the two lookups from text, of which
 * only the one by letter ignores case.
 */
import { describe, expect, it } from 'vitest';
import { Rank } from './rank';

describe('Rank', () => {
  it('index, letter and diagnostic text of every rank', () => {
    expect(Rank.values.map(Rank.asString).join('')).toBe('AKQJT98765432');
    expect(Rank.values.map(Rank.asInt)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(Rank.describe('Nine')).toBe('Rank.Nine');
  });

  // "9" gives the member name Nine, while "10" finds nothing because the ten's letter is T.
  it.each([
    ['t', 'T'],
    ['9', 'Nine'],
    ['a', 'A'],
    ['10', undefined],
    ['AK', undefined],
    ['', undefined],
  ])('Rank.fromString(%j) is %s', (text, rank) => {
    expect(Rank.fromString(text)).toBe(rank);
  });

  it('Rank.fromName is exact', () => {
    expect(Rank.fromName('Nine')).toBe('Nine');
    expect(Rank.fromName('nine')).toBeUndefined();
    expect(Rank.fromName('9')).toBeUndefined();
  });
});
