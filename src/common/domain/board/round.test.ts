/*
 * Walks the four streets through the steps either way and the lookup by name, so reordering them
 * breaks a row.
 */
import { describe, expect, it } from 'vitest';
import { Round, RoundExtension } from './round';

describe('Round', () => {
  it.each([
    ['preFlop', 'flop', undefined],
    ['flop', 'turn', 'preFlop'],
    ['turn', 'river', 'flop'],
    ['river', undefined, 'turn'],
  ] as const)('%s: next %s, prev %s', (round, next, prev) => {
    expect(RoundExtension.next(round)).toBe(next);
    // At preFlop the index is 0, so the guard yields undefined.
    expect(RoundExtension.prev(round)).toBe(prev);
    expect(RoundExtension.fromString(round)).toBe(round);
  });

  it('lookup is exact; diagnostic text', () => {
    expect(RoundExtension.fromString('Flop')).toBeUndefined();
    expect(Round.describe('turn')).toBe('Round.turn');
  });
});
