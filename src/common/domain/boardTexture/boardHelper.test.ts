/*
 * Checks the labels, ordering and grouping of boards built from card text, which keeps the cards
 * in written order.
 */
import { describe, expect, it } from 'vitest';
import { BoardHelper } from './boardHelper';
import { cards, joined } from './testing';

describe('boardToTypes', () => {
  it.each([
    ['KsKdKh', ['triple', 'notConnected', 'rainbow']],
    ['KsKd5s', ['pair', 'notConnected', 'twoTone']],
    ['KsKd5s5d', ['notConnected', 'twoTone']],
    ['KsKdKh5s5d', ['triple', 'pair', 'notConnected', 'rainbow']],
    ['KsKdKhKc', ['notConnected', 'rainbow']],
    ['AsKdTh', ['noPair', 'connected', 'rainbow']],
    ['As5d2h', ['noPair', 'connected', 'rainbow']],
    ['As6d2h', ['noPair', 'notConnected', 'rainbow']],
    ['9h7h5h', ['noPair', 'connected', 'monoTone']],
    ['9s7d4h', ['noPair', 'notConnected', 'rainbow']],
    ['9s7d4s2d', ['noPair', 'notConnected', 'twoTone']],
    ['9s7d4h2c', ['noPair', 'notConnected', 'rainbow']],
    ['Qh', ['noPair', 'connected', 'monoTone']],
  ])('%s is %j', (text, types) => {
    // Label order counts here. Two pairs get no pair label, since exactly one rank group of two is
    // required; As5d2h has rank indices 0, 9 and 12, so it connects through the wheel rule.
    expect(BoardHelper.boardToTypes(cards(text))).toEqual(types);
  });
});

describe('compare and groupBy', () => {
  it.each([
    ['2c7d9h', 'As7d9h'],
    ['9c', '9s'],
    ['9s', '9s2c'],
  ])('%s comes before %s', (a, b) => {
    expect(BoardHelper.compare(cards(a), cards(b))).toBeLessThan(0);
    // The reversed call must flip the sign, as sorting relies on it: 2c against As gives 0 - 12 =
    // -12, and swapped 12.
    expect(BoardHelper.compare(cards(b), cards(a))).toBeGreaterThan(0);
  });

  it('groupBy keeps keys in first appearance and items in list order', () => {
    const groups = BoardHelper.groupBy(cards('2c9h2s9d5c'), (c) => c.rank);
    expect([...groups.keys()]).toEqual(['Two', 'Nine', 'Five']);
    expect(joined(groups.get('Nine') ?? [])).toBe('9h9d');
  });
});
