/*
 * Checks that renaming suits reduces flops to shared canonical forms and loses nothing on the way.
 * Small cases pin which suit is assigned first, then a sweep over the whole deck tests the count,
 * the round trip and the one-to-one mapping together. The sweep takes its input from
 * createFlopList, so an error there also shows up in the mapping tests.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';
import type { Suit } from '../card/suit';
import { SuitMapping } from './suitMapping';
import { canonicalFlop, createFlopList, SuitMappingFactory } from './suitMappingFactory';
import { cards, joined } from './testing';

describe('suit mapping', () => {
  const baseSuits = (text: string) => {
    const m = SuitMappingFactory.generateSuitMapping(cards(text));
    return Object.fromEntries(
      (['spade', 'heart', 'diamond', 'club'] as Suit[]).map((s) => [s, m.mapToBase(s)]),
    );
  };

  it('maps a single heart to spade and fills the rest in order', () => {
    // Heart takes spade, then the canonical suits heart, diamond and club go to the free keys in
    // working order: diamond, club, spade.
    expect(baseSuits('Qh')).toEqual({ heart: 'spade', diamond: 'heart', club: 'diamond', spade: 'club' });
  });

  it.each([
    ['7h7d2h', { heart: 'spade', diamond: 'heart' }],
    ['7s7d2d', { diamond: 'spade', spade: 'heart' }],
    ['7s6d6s', { spade: 'spade', diamond: 'heart' }],
    ['7s6d6h', { spade: 'spade', heart: 'heart', diamond: 'diamond' }],
    ['6d6h7h', { heart: 'spade', diamond: 'heart' }],
    ['AsKs5s', { spade: 'spade' }],
    ['AhKd5h', { heart: 'spade', diamond: 'heart' }],
    ['AcKd5d', { club: 'spade', diamond: 'heart' }],
  ])('%s assigns %j first', (text, assigned) => {
    // Only the listed suits are compared; the rest come from the fill step. The cards are sorted
    // first, so 6d6h7h is judged as 7h6h6d: heart is shared by the high card and the pair, and
    // gets spade.
    expect(baseSuits(text)).toMatchObject(assigned);
  });

  it('flops that differ by a renaming of suits share one canonical flop', () => {
    expect(joined(canonicalFlop(cards('AhKd5h')))).toBe('AsKh5s');
    expect(joined(canonicalFlop(cards('AsKc5s')))).toBe('AsKh5s');
  });

  it('every flop maps to one of 1,755 canonical flops and back', () => {
    const flops = createFlopList([]);
    // 52 × 51 × 50 / 6 = 22,100 unordered flops.
    expect(flops).toHaveLength(22_100);
    // Joined text serves as the key because a Set would compare card arrays by identity.
    const canonical = new Set<string>();
    for (const flop of flops) {
      const mapping = SuitMappingFactory.generateSuitMapping(flop);
      // Renaming can swap the suit order within a pair, so the cards are sorted again before they
      // are joined.
      const base = CardHelper.sortBoard(flop.map((c) => mapping.cardToBase(c)));
      canonical.add(joined(base));
      expect(joined(CardHelper.sortBoard(base.map((c) => mapping.cardToOrg(c))))).toBe(
        joined(CardHelper.sortBoard(flop)),
      );
      // All four suits must survive the round trip, including those absent from the flop, so the
      // fill step may not use a canonical suit twice.
      for (const s of ['spade', 'heart', 'diamond', 'club'] as Suit[])
        expect(mapping.mapToOrg(mapping.mapToBase(s))).toBe(s);
    }
    expect(canonical.size).toBe(1755);
    // A canonical flop is its own canonical form.
    for (const text of canonical) expect(joined(canonicalFlop(cards(text)))).toBe(text);
  });

  it('needs distinct cards and fails plainly on suits it does not map', () => {
    expect(() => SuitMappingFactory.generateSuitMapping([])).toThrow();
    // Sorting drops the repeated ace, leaving two cards where three were wanted.
    expect(() => SuitMappingFactory.generateSuitMapping(cards('AsAsKd'))).toThrow();
    // Built directly, because the factory fills in all four suits and could not give a partial
    // mapping.
    const partial = new SuitMapping({ suitMapping: new Map<Suit, Suit>([['heart', 'spade']]) });
    expect(() => partial.mapToBase('club')).toThrow('No mapping found for Suit.club');
    expect(() => partial.mapToOrg('club')).toThrow('No key found for mapped value: Suit.club');
    expect(SuitMapping.identity.mapToOrg('diamond')).toBe('diamond');
  });
});

describe('createFlopList', () => {
  it('leaves out the excluded cards and keeps deck order', () => {
    const flops = createFlopList(cards('AsKs'));
    // 50 cards remain: 50 × 49 × 48 / 6 = 19,600.
    expect(flops).toHaveLength(19_600);
    // As and Ks hold indices 0 and 1, so the first flop starts at index 2.
    expect(joined(flops[0])).toBe(joined([Card.fromIndex(2), Card.fromIndex(3), Card.fromIndex(4)]));
    expect(flops.some((f) => f.some((c) => c.text === 'As'))).toBe(false);
  });
});
