/*
 * Checks that an enumeration looks up members by exact name, keeps their order and rejects
 * clashing names when it is created.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';

const Round = enumeration('Round', ['preFlop', 'flop', 'turn', 'river']);

describe('enumerations', () => {
  it('members are their names, in order, with exact lookup and diagnostic text', () => {
    expect(Round.flop).toBe('flop');
    expect(Round.values).toEqual(['preFlop', 'flop', 'turn', 'river']);
    expect(Round.indexOf('turn')).toBe(2);
    expect(Round.byName('river')).toBe('river');
    expect(Round.byName('River')).toBeUndefined();
    // An inherited object property must not pass for a member.
    expect(Round.byName('toString')).toBeUndefined();
    expect(Round.describe('flop')).toBe('Round.flop');
    expect(Round.is('flop')).toBe(true);
    expect(Round.is(3)).toBe(false);
  });

  it('refuses duplicate or reserved member names', () => {
    expect(() => enumeration('Bad', ['a', 'a'])).toThrow();
    // The name values is already used for the member list, so it is refused.
    expect(() => enumeration('Bad', ['values'])).toThrow();
  });
});
