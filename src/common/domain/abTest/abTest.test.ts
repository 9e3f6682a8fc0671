/*
 * Checks that A/B test values compare by content, that copyWith yields a differing value, and that
 * the text form writes the key with its enumeration name.
 */
import { describe, expect, it } from 'vitest';
import { itListsItsMembers } from '../kinds/testing';
import { AbTest, AbTestKey } from './abTest';

describe('AbTest', () => {
  itListsItsMembers([[AbTestKey, 'home', undefined]]);

  it('equality, JSON and diagnostic text', () => {
    const a = new AbTest({ abTestKey: 'home', value: 'b' });
    expect(a.equals(new AbTest({ abTestKey: 'home', value: 'b' }))).toBe(true);
    expect(a.equals(a.copyWith({ value: 'a' }))).toBe(false);
    expect(String(a)).toBe('AbTest(abTestKey: AbTestKey.home, value: b)');
  });
});
