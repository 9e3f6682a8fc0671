/*
 * Checks the table geometry by feeding hand-built games into the layout function and comparing the
 * table rectangle and the seats it returns. A helper builds a game with a given number of seats,
 * and another reduces the layout to plain tuples, so the order of seats is compared together with
 * alignment and corner. The cases cover a full ring turned to a hero, two seats with and without
 * one, and a box smaller than its insets.
 */
import { Board } from '@common/domain/board/board';
import { Position } from '@common/domain/position/position';
import { SolutionGameInfo, SolutionPlayerInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { describe, expect, it } from 'vitest';
import { trainingTableLayout } from './trainingTableLayout';

function table(playerNum: number): SolutionGameInfo {
  return new SolutionGameInfo({
    playerInfoList: Position.valuesFromPlayerNums(playerNum).map(
      (position) =>
        new SolutionPlayerInfo({
          position,
          status: 'normal',
          hand: undefined,
          stack: 100,
          actionInfo: undefined,
          actionInfoList: [],
          playerActionType: undefined,
        }),
    ),
    potSize: 1.5,
    roundPotSize: 0,
    board: Board.empty,
  });
}

/**
 * Corners are rounded so the expected values stay whole numbers, which means a shift of less than
 * a pixel can go unnoticed. The position id comes first in each tuple, so a wrong rotation fails
 * even when the geometry is right.
 */
const seatsOf = (layout: ReturnType<typeof trainingTableLayout>) =>
  layout.seats.map((s) => [s.player.position.id, s.alignment, Math.round(s.left), Math.round(s.top)]);

describe('trainingTableLayout', () => {
  it.each([
    [
      'six seats, hero in the big blind',
      6,
      Position.bb,
      [
        // hero at the bottom centre, the next seat (the first to act) lower left, then clockwise
        [8, 'topCenter', 107, 437],
        [3, 'topRight', -70, 282],
        [4, 'bottomRight', -70, 77],
        [5, 'bottomCenter', 107, -78],
        [6, 'bottomLeft', 284, 77],
        [7, 'topLeft', 284, 282],
      ],
    ],
    [
      'two seats',
      2,
      Position.bb,
      [
        [8, 'topCenter', 107, 437],
        [6, 'bottomCenter', 107, -78],
      ],
    ],
    [
      'two seats without a hero keep their order',
      2,
      undefined,
      [
        [6, 'topCenter', 107, 437],
        [8, 'bottomCenter', 107, -78],
      ],
    ],
  ] as const)('%s', (_, playerNum, hero, seats) => {
    const layout = trainingTableLayout(table(playerNum), hero, 414, 559);
    // The insets are taken off twice: 414 - 2 × 30 = 354 wide and 559 - 2 × 22 = 515 high.
    expect(layout.table).toEqual({ left: 30, top: 22, width: 354, height: 515 });
    expect(seatsOf(layout)).toEqual(seats);
  });

  it('collapses a table too small for its insets and gathers the seats at the centre', () => {
    const layout = trainingTableLayout(table(6), Position.bb, 50, 40);
    expect(layout.table).toMatchObject({ width: 0, height: 0 });
    // Both sizes clamp to 0 (50 - 60 and 40 - 44 are negative), so every seat lands on 25 - 100 =
    // -75 and 20 - 100 = -80. The set folds the six equal corners into one string.
    expect(new Set(layout.seats.map((s) => `${s.left},${s.top}`))).toEqual(new Set(['-75,-80']));
  });
});
