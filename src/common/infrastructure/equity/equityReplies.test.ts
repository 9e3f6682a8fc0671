/*
 * Feeds hand-written reply texts to the three `EquityReplies` parsers, without an engine. The
 * accepted cases pin down field order, scale and separators; the refused ones show that a
 * malformed reply throws instead of giving a partial result.
 */
import { describe, expect, it } from 'vitest';
import { EquityReplies } from './equityReplies';

describe('EquityReplies', () => {
  it('reads a simulation reply, and names a part that is no number', () => {
    expect(EquityReplies.simulation('0.5|0.5')).toEqual([0.5, 0.5]);
    expect(EquityReplies.simulation('0.81915|0.18085')).toEqual([0.81915, 0.18085]);
    // Splitting an empty text still gives one empty part, which is refused rather than read as 0.
    expect(() => EquityReplies.simulation('')).toThrow('Unable to convert part "" to double');
    expect(() => EquityReplies.simulation('0.5|0.5|')).toThrow('Unable to convert part "" to double');
    expect(() => EquityReplies.simulation('0.5|x')).toThrow('Unable to convert part "x" to double');
  });

  it('reads a heads-up reply: equity in percent, weight from field 4, a trailing "|" adds nothing', () => {
    // Splitting at "||" takes the first two bars of each "|||", so the second part is
    // "|QdQc,6,0.4,1". Its leading bar yields an empty entry, which is filtered out, and the third
    // part is not read.
    const [first, second] = EquityReplies.headsUp(
      'AsKs,3.5,0.625,1|AhKh,3.5,0.601,0.5|||QdQc,6,0.4,1|||more',
    );
    expect(first.map((h) => [h.hand.text, h.weight])).toEqual([
      ['AsKs', 1],
      ['AhKh', 0.5],
    ]);
    expect(first[0].eq).toBe(62.5);
    // 0.625 is exact in binary but 0.601 is not, so this product is compared with a tolerance.
    expect(first[1].eq).toBeCloseTo(60.1, 10);
    expect(second.map((h) => h.hand.text)).toEqual(['QdQc']);
  });

  it.each([
    ['one part only', 'AsKs,1,0.5,1'],
    ['an entry with three fields', 'AsKs,1,0.5||QdQc,1,0.5,1'],
    ['a weight that is no number', 'AsKs,1,0.5,w||'],
  ])('refuses a heads-up reply with %s', (_, reply) => {
    expect(() => EquityReplies.headsUp(reply)).toThrow();
  });

  it('reads a range reply: hero entries, then the equities of the first players', () => {
    const { hero, equities } = EquityReplies.rangeSimulation('AsKs,1,62.5|AhKh,0.5,60.1||0.58,0.42,0.1', 2);
    expect(hero.map((h) => [h.hand.text, h.weight, h.eq])).toEqual([
      ['AsKs', 1, 62.5],
      ['AhKh', 0.5, 60.1],
    ]);
    // For two players the third equity, 0.1, is cut off.
    expect(equities).toEqual([0.58, 0.42]);
  });

  it.each([
    ['no "||"', 'AsKs,1,62.5', 2, /needs a hero part/],
    ['fewer equities than players', 'AsKs,1,62.5||0.58', 2, /1 equities for 2 players/],
    ['a combo text of three characters', 'AsK,1,62.5||0.58,0.42', 2, /invalid string/],
  ])('refuses a range reply with %s', (_, reply, players, message) => {
    // Equities are counted before hero entries are read, so the three-character combo needs two
    // equities to reach its own error.
    expect(() => EquityReplies.rangeSimulation(reply, players)).toThrow(message);
  });
});
