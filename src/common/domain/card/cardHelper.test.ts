/*
 * Covers cutting text into cards, joining, sorting and comparing lists, with empty lists and
 * malformed text as the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { CardHelper } from './cardHelper';

const c = Card.fromString;

describe('CardHelper', () => {
  it('cardsFromStr cuts two-character pieces', () => {
    expect(CardHelper.cardsFromStr('AsKhQd')).toEqual([c('As'), c('Kh'), c('Qd')]);
    expect(CardHelper.cardsFromStr('')).toEqual([]);
  });

  it.each([
    ['AsK', RangeError],
    ['AsXx', 'Invalid card string: Xx'],
    // The pieces are read in order: a bad piece before the half one fails first.
    ['XxA', 'Invalid card string: Xx'],
  ])('cardsFromStr(%s) fails with %s', (text, failure) => {
    // A class is matched by error type, a string by part of the message. "AsK" reads As, then
    // finds only one character left at position 2.
    expect(() => CardHelper.cardsFromStr(text)).toThrow(failure);
  });

  it('toJoinedString skips absent entries', () => {
    expect(CardHelper.toJoinedString([c('As'), undefined, c('Kh')])).toBe('AsKh');
    expect(CardHelper.toJoinedString([])).toBe('');
  });

  it('sortBoard orders by rank then suit and drops repeats', () => {
    // The repeated As is dropped by identity, which works because each card has one instance.
    expect(CardHelper.sortBoard([c('2c'), c('As'), c('Ah'), c('As')])).toEqual([c('As'), c('Ah'), c('2c')]);
  });

  it.each([
    [['As', 'Kh'], ['As', 'Kh'], true],
    [['As', 'Kh'], ['Kh', 'As'], false],
    [['As'], ['As', 'Kh'], false],
    [[], [], true],
  ])('isSmaCards(%j, %j) is %s', (a, b, same) => {
    // map also passes the index and the array, which fromString ignores; a second parameter there
    // would break this call.
    expect(CardHelper.isSmaCards(a.map(c), b.map(c))).toBe(same);
  });
});
