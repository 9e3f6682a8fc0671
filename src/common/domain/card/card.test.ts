/*
 * Pins the text, index and JSON forms of a card and the failures of each reader. Many checks use
 * toBe, because parsing, copying and reading JSON must all return the one shared instance that
 * other code compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { Card, CardExtension } from './card';

/**
 * Works detached from the class only because fromString refers to Card by name and not through
 * this.
 */
const c = Card.fromString;

describe('Card', () => {
  it.each([
    ['As', 'spade', 'A', 'As'],
    ['AS', 'spade', 'A', 'As'],
    ['as', 'spade', 'A', 'As'],
    ['td', 'diamond', 'T', 'Td'],
    ['2c', 'club', 'Two', '2c'],
  ])('fromString(%s) is the %s %s, printed %s', (text, suit, rank, printed) => {
    const card = c(text);
    expect(card.suit).toBe(suit);
    expect(card.rank).toBe(rank);
    expect(CardExtension.toStr(card)).toBe(printed);
  });

  it.each(['Ash', 'A', '1s', 'Td ', ''])('fromString(%j) fails', (text) => {
    // Everything after the first character is read as the suit, so a trailing space or letter
    // fails too.
    expect(() => c(text)).toThrow(`Invalid card string: ${text}`);
  });

  it('is one instance per card, indexed in deck order', () => {
    expect(Card.all).toHaveLength(52);
    Card.all.forEach((card, i) => {
      expect(card.index).toBe(i);
      expect(Card.of(card.suit, card.rank)).toBe(card);
      expect(c(card.text)).toBe(card);
    });
    // Suit index 1 × 13 + rank index 0 = 13.
    expect(Card.all[13].text).toBe('Ah');
    expect(c('Ks').copyWith({ suit: 'club' })).toBe(c('Kc'));
    expect(() => Card.fromIndex(52)).toThrow(RangeError);
  });

  it('JSON round trip uses the suit name and the rank letter', () => {
    const json = c('9h').toJson();
    expect(json).toEqual({ suit: 'heart', rank: '9' });
    expect(JSON.stringify(json)).toBe('{"suit":"heart","rank":"9"}');
    for (const card of Card.all) expect(Card.fromJson(card.toJson())).toBe(card);
  });

  it.each([
    [{ rank: 'A' }, 'suit'],
    [{ suit: 'spades', rank: 'A' }, 'suit'],
    [{ suit: 'spade' }, 'rank'],
    [{ suit: 'spade', rank: 'Nine' }, 'rank'],
    [{ suit: 'spade', rank: 'a' }, 'rank'],
  ])('fromJson(%j) fails naming %s', (json, field) => {
    // The string is matched as a part of the message, so each error has to name its field.
    // Lower-case "a" fails although fromString accepts it, because the letter must equal the
    // printed one.
    expect(() => Card.fromJson(json)).toThrow(field);
  });

  it('diagnostic text', () => {
    expect(String(c('As'))).toBe('Card(suit: Suit.spade, rank: Rank.A)');
  });
});
