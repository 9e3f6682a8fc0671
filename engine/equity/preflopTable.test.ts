/*
 * Checks the stored pre-flop table against full enumeration of the same matchups. The table is
 * read from the asset once and shared by the tests, while handVersusHand supplies the expected
 * counts. Single entries are compared exactly as integers, and range equities built from them as
 * weighted means.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { comboIndex } from '../evaluator/comboIndex';
import { readRange } from '../input/comboRange';
import { SeededRandom } from '../random/seededRandom';
import { handVersusHand } from './handVersusHand';
import { PREFLOP_BOARDS, PreflopTable } from './preflopTable';
import { headsUpRangeEquity } from './rangeEquity';
import { handOf } from './testing';

const table = PreflopTable.fromBytes(
  new Uint8Array(readFileSync(new URL('../../assets/engine/preflop-equity.bin', import.meta.url))),
);

/**
 * Counting a win as 2 and a tie as 1 keeps the sum an integer, so it can be compared with a table
 * entry without rounding.
 */
const points = (hero: string, villain: string) => {
  const c = handVersusHand(handOf(hero), handOf(villain), []);
  return 2 * c.wins + c.ties;
};

describe('pre-flop equity table', () => {
  it('holds AhAs against KdKh as known: 81.71% wins and 0.46% ties', () => {
    const c = handVersusHand(handOf('AhAs'), handOf('KdKh'), []);
    expect(c.wins / PREFLOP_BOARDS).toBeCloseTo(0.8171, 4);
    expect(c.ties / PREFLOP_BOARDS).toBeCloseTo(0.0046, 4);
    expect(table.points(comboIndex(...handOf('AhAs')), comboIndex(...handOf('KdKh')))).toBe(
      2 * c.wins + c.ties,
    );
  });

  it('agrees with enumeration on random matchups, in both directions', () => {
    const random = new SeededRandom(11);
    for (let n = 0; n < 6; n++) {
      // The set drops repeated cards, so the loop ends with four distinct ones and the two hands
      // never overlap.
      const cards = new Set<number>();
      while (cards.size < 4) cards.add(random.nextInt(52));
      const [a, b, c, d] = [...cards];
      const exact = handVersusHand([a, b], [c, d], []);
      expect(table.points(comboIndex(a, b), comboIndex(c, d))).toBe(2 * exact.wins + exact.ties);
      // Seen from the other hand the losses become the wins, so one enumeration checks both
      // directions.
      expect(table.points(comboIndex(c, d), comboIndex(a, b))).toBe(2 * exact.losses + exact.ties);
    }
  });

  it('gives weighted range equities with card removal', () => {
    const [one, two] = headsUpRangeEquity(
      [],
      readRange('AsAh:1.000000'),
      readRange('KsKh:0.500000,KdKc:1.000000,AdAc:1.000000'),
      table,
    );
    // The villain weights add up to 0.5 + 1 + 1 = 2.5, and winning every board gives 2 ×
    // PREFLOP_BOARDS points.
    const expected =
      (0.5 * points('AsAh', 'KsKh') + points('AsAh', 'KdKc') + points('AsAh', 'AdAc')) /
      (2 * PREFLOP_BOARDS * 2.5);
    expect(one.equities[0]).toBeCloseTo(expected, 12);
    // Each of these combos faces only AsAh, so its equity is the plain matchup; its own weight,
    // such as 0.5 for KsKh, must not enter.
    expect(Array.from(two.equities, (e) => e.toFixed(4))).toEqual(
      ['KsKh', 'KdKc', 'AdAc'].map((v) => (points(v, 'AsAh') / (2 * PREFLOP_BOARDS)).toFixed(4)),
    );
  });

  it('rejects bytes that are not the table', () => {
    expect(() => PreflopTable.fromBytes(new Uint8Array(8))).toThrow('Not a pre-flop equity table');
  });
});
