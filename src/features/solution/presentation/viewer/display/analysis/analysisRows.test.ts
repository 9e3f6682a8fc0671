/*
 * Checks the numbers behind the compare view on a fixed K-7-2 board: seat order, percentages and
 * gauge fills, including seats that have nothing to divide by.
 */
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { Position } from '@common/domain/position/position';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { describe, expect, it } from 'vitest';
import { SolutionFilterDimensionX } from '../../../../domain/analysis/solutionFilterDimension';
import { compareRows } from './analysisRows';

const board = Board.fromList(CardHelper.cardsFromStr('Kh7d2c'));
/**
 * Builds a seat from hand and weight pairs; the id is what `compareRows` matches the hero by.
 */
const seat = (id: number, hands: [string, number][]) =>
  new NodePlayerWeight({
    position: Position.create(id, 2),
    handWeightRange: new HandWeightRange({
      handWeights: hands.map(([h, w]) => HandWeight.of(Hand.fromString(h), w)),
    }),
  });

describe('compareRows', () => {
  it('puts the hero first, lists a category either seat has, and gives the other 0.0% and no fill', () => {
    const info = new NodePlayerWeightInfo({
      playerWeightList: [
        seat(8, [
          ['2h2s', 1],
          ['AsQd', 1],
        ]),
        seat(6, [
          ['KsQs', 1],
          ['KdJd', 1],
          ['7c7s', 0.5],
        ]),
      ],
      nodeId: 'n',
    });
    // The hero is the second seat in the list, so this also proves the swap. Fills are rounded to
    // two decimals to keep floating-point noise out of the comparison.
    const rows = compareRows('role', info, Position.create(6, 2), board).map((r) => [
      SolutionFilterDimensionX.name(r.key),
      r.shares,
      r.fills.map((f) => Math.round(f * 100) / 100),
    ]);
    // The hero's weights are 0.5 trips and 2 one pair, 2.5 in all: 0.5 / 2.5 is 20.0%, and the
    // trips gauge is 0.5 / 2 × 0.9 = 0.225, rounded to 0.23. The other seat's two categories tie
    // for largest, so both fill 0.9.
    expect(rows).toEqual([
      ['trips', ['20.0%', '50.0%'], [0.23, 0.9]],
      ['onePair', ['80.0%', '0.0%'], [0.9, 0]],
      ['aHigh', ['0.0%', '50.0%'], [0, 0.9]],
    ]);
  });

  it('gives a seat without combos 0.0% and empty gauges, and a seat of zero weight no fill', () => {
    const info = (other: [string, number][]) =>
      new NodePlayerWeightInfo({ playerWeightList: [seat(8, [['2h2s', 1]]), seat(6, other)], nodeId: 'n' });
    // An empty range and a range of zero weight are different inputs that both leave a largest
    // category of 0. The cast keeps each pair a tuple.
    for (const other of [[], [['KsQs', 0]] as [string, number][]]) {
      const rows = compareRows('role', info(other), Position.create(8, 2), board);
      expect(rows.map((r) => [r.shares[1], r.fills[1]])).toEqual(rows.map(() => ['0.0%', 0]));
      for (const r of rows) expect(Number.isFinite(r.fills[0])).toBe(true);
    }
  });
});
