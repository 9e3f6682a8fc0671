/*
 * Pins down the text format of the range reply and how it is merged into the players that were
 * sent. One test follows a good reply into both players; the table below it lists replies that
 * must throw instead of giving partial results.
 */
import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { Position } from '@common/domain/position/position';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { describe, expect, it } from 'vitest';
import { EqutiyRangePlayer } from '../domain/equityPlayer';
import { parsetoEquityPlayerListWithIndex } from './equityReplyParser';

/**
 * A function, so each test parses into newly built players.
 */
const players = () => [
  new EqutiyRangePlayer(HandWeightRange.of(HandWeightParseHelper.parseFromStr('AA')), {
    id: 'BTN',
    position: Position.btn,
  }),
  new EqutiyRangePlayer(HandWeightRange.of(HandWeightParseHelper.parseFromStr('KK')), { id: 'BB' }),
];

describe('the call-5 reply', () => {
  // Before "||" stand the hero's combos, split by "|", each as hand, weight and equity. After it
  // come the players' equities in list order. Combo equities are per cent (82.5) while the
  // players' averages are fractions (0.82).
  it('gives every player its equity and the hero its combos with equities in per cent', () => {
    const [hero, villain] = parsetoEquityPlayerListWithIndex(
      players(),
      'AsAh,1,82.5|AdAc,0.5,81||0.82,0.18',
      0,
    );
    // The hero goes in with Position.btn and comes out with no position, while its id is kept.
    expect([hero.id, hero.averageEq, hero.position, villain.averageEq]).toEqual([
      'BTN',
      0.82,
      undefined,
      0.18,
    ]);
    const combos = (hero as EqutiyRangePlayer).handWeightRange.handWeights;
    expect(combos.map((c) => [c.hand.text, c.weight, c.eq])).toEqual([
      ['AsAh', 1, 82.5],
      ['AdAc', 0.5, 81],
    ]);
    // The villain's combos are not in the reply, so its range still has to be the KK it was built
    // with.
    expect(HandWeightRangeExtension.rangeStr((villain as EqutiyRangePlayer).handWeightRange)).toContain(
      'KsKh',
    );
  });

  // A string message has to occur somewhere in the error text, a regular expression has to match
  // it.
  it.each([
    ['fewer equities than players', 'AsAh,1,82||0.8', /1 equities for 2 players/],
    ['an equity that is no number', 'AsAh,1,82||0.8,x', 'Unable to convert part "x" to double'],
    ['no hand entries', '0.8,0.2', 'no hand entries'],
    ['a malformed hand entry', 'AsA,1,82||0.8,0.2', 'invalid string'],
  ])('fails for %s', (_, reply, message) => {
    expect(() => parsetoEquityPlayerListWithIndex(players(), reply, 0)).toThrow(message);
  });
});
