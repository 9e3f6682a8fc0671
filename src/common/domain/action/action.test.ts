/*
 * Pins the action order, the one-letter codes and the lookups by name and by letter, which are
 * case-sensitive and give undefined for unknown input.
 */
import { describe, expect, it } from 'vitest';
import { Action, ActionExtension } from './action';

describe('Action', () => {
  it('members, letters and lookups', () => {
    expect(Action.values).toEqual(['fold', 'check', 'call', 'bet', 'raise', 'allin']);
    expect(Action.values.map(ActionExtension.letter).join('')).toBe('fccbrb');
    expect(Action.describe('allin')).toBe('Action.allin');
    expect(ActionExtension.fromString('raise')).toBe('raise');
    expect(ActionExtension.fromString('Raise')).toBeUndefined();
  });

  // Check and call share "c", and bet and allin share "b"; the lookup returns the earlier member,
  // so call and allin never come back from a letter.
  it.each([
    ['f', 'fold'],
    ['c', 'check'],
    ['b', 'bet'],
    ['r', 'raise'],
    ['x', undefined],
    ['', undefined],
    ['F', undefined],
  ])('fromSingleStr(%j) is %s', (letter, action) => {
    expect(ActionExtension.fromSingleStr(letter)).toBe(action);
  });
});
