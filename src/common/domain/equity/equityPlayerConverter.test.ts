/*
 * Checks the texts that players and a board are turned into for the engine. The cases use real
 * hands and ranges, so the card order within a hand ("KdAs" is written "AsKd") and the six-decimal
 * weights are covered too.
 */
import { Board } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { describe, expect, it } from 'vitest';
import { EquityHandPlayer, EqutiyRangePlayer } from './equityPlayer';
import { EquityPlayerConverter } from './equityPlayerConverter';

/**
 * Builds a range player from pairs of hand text and weight, in the given order; a weight of 0
 * still makes an entry.
 */
const range = (entries: [string, number][]) =>
  new EqutiyRangePlayer(
    new HandWeightRange({ handWeights: entries.map(([h, w]) => HandWeight.of(Hand.fromString(h), w)) }),
  );

describe('EquityPlayerConverter', () => {
  // A player with nothing to write still takes up a piece: two of them give "|", so each piece
  // keeps its player's place.
  it.each([
    ['no players', [], ''],
    ['one player, no separator', [new EquityHandPlayer({ hand: Hand.fromString('KdAs') })], 'AsKd'],
    [
      'a hand and a range',
      [
        new EquityHandPlayer({ hand: Hand.fromString('AsKd') }),
        range([
          ['QhQd', 1],
          ['QhQc', 1],
          ['QdQc', 1],
        ]),
      ],
      'AsKd|QhQd:1.000000,QhQc:1.000000,QdQc:1.000000',
    ],
    ['a player without hand and a range of weight 0', [new EquityHandPlayer(), range([['AhAd', 0]])], '|'],
    [
      'weights of 1e-6 and below left out',
      [
        range([
          ['2c2d', 0.000001],
          ['3d3c', 0.25],
        ]),
      ],
      '3d3c:0.250000',
    ],
  ])('writes %s', (_, players, text) => {
    expect(EquityPlayerConverter.playerRangeToEquityCalcInput(players)).toBe(text);
  });

  // Readiness counts entries, not weights, so a range that is written as an empty text can still
  // be ready.
  it('a range of weight 0 is still ready', () => {
    expect(range([['AhAd', 0]]).isReady).toBe(true);
    expect(new EquityHandPlayer().isReady).toBe(false);
  });

  it('writes five board texts, empty where no card lies', () => {
    expect(EquityPlayerConverter.boardCardTexts(Board.empty)).toEqual(['', '', '', '', '']);
    const flop = Board.fromList(['Ah', '7c', '2d'].map((t) => Card.fromString(t)));
    expect(EquityPlayerConverter.boardCardTexts(flop)).toEqual(['Ah', '7c', '2d', '', '']);
  });
});
