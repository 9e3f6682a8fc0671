// @vitest-environment happy-dom

import { ActionInfo } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { Hand } from '@common/domain/card/hand';
import { Position } from '@common/domain/position/position';
import { SolutionGameInfo, SolutionPlayerInfo } from '@features/solution/domain/replay/solutionGameInfo';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPlayView } from '../../../testing/renderPlayView';
import { TrainingGameInfoView } from './trainingGameInfoView';

afterEach(cleanup);

/**
 * Kind and size are what the tests vary; the size decides which form the action chip takes.
 */
const bet = (action: 'check' | 'bet', size: number) =>
  new ActionInfo({ action, size, isAllIn: false, isSelect: true });

/**
 * Defaults describe a seat still in the hand, with known cards and no action yet. The change is
 * spread last, so a key in it wins over the default, even with the value undefined.
 */
function seat(id: number, change: Partial<ConstructorParameters<typeof SolutionPlayerInfo>[0]> = {}) {
  return new SolutionPlayerInfo({
    position: Position.create(id, 6),
    status: 'normal',
    hand: Hand.fromString('AsKd'),
    stack: 97.5,
    actionInfo: undefined,
    actionInfoList: [],
    playerActionType: undefined,
    ...change,
  });
}

/**
 * The round pot defaults to 0, the value at which the view leaves its line out.
 */
const table = (players: SolutionPlayerInfo[], roundPotSize = 0) =>
  new SolutionGameInfo({ playerInfoList: players, potSize: 6.5, roundPotSize, board: Board.empty });

/**
 * Lists the seats in document order, which is the order of the layout. Reading data attributes
 * keeps the checks free of pixel positions; a card lying face down reports 'back'.
 */
const seats = () =>
  screen.getAllByTestId('training-seat').map((s) => ({
    seat: s.dataset.seat,
    alignment: s.dataset.alignment,
    cards: [...s.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card')),
  }));

describe('TrainingGameInfoView', () => {
  it("seats six with the hero at the bottom centre, the button drawn, villains' cards hidden and a folded seat empty", async () => {
    // Seat 4 has folded and seat 8, the last in the list, is the hero. The checks below expect the
    // hero at index 0 and the folded seat at index 2, which fits the list rotated to 8, 3, 4, 5,
    // 6, 7.
    const players = [3, 4, 5, 6, 7, 8].map((id) => seat(id, id === 4 ? { status: 'folded' } : {}));
    await renderPlayView(
      <TrainingGameInfoView
        solutionGameInfo={table(players)}
        postFlopSpot={undefined}
        hero={Position.create(8, 6)}
        isShowHand={false}
      />,
      { height: 559 },
    );
    const shown = seats();
    // The alignment is not the seat's place in pixels: the hero at index 0 carries 'topCenter'.
    // TrainingPlayerView uses the value to place the action chip and the dealer button.
    expect(shown.map((s) => s.alignment)).toEqual([
      'topCenter',
      'topRight',
      'bottomRight',
      'bottomCenter',
      'bottomLeft',
      'topLeft',
    ]);
    expect(shown[0].cards).not.toContain('back');
    expect(shown[1].cards).toEqual(['back', 'back']);
    // A folded seat draws no cards at all while show-cards is off, unlike a villain still in the
    // hand, who shows two backs.
    expect(shown[2].cards).toEqual([]);
    expect(screen.getAllByTestId('dealer-button')).toHaveLength(1);
    expect(screen.getByTestId('pot').textContent).toBe('6.5 BB');
    // The query variants return null where the get variants would throw, which an absence check
    // needs. The round pot is 0 and no spot is passed, so both lines are missing.
    expect(screen.queryByTestId('round-pot')).toBeNull();
    expect(screen.queryByTestId('pot-type')).toBeNull();
  });

  // With a round pot of 2 and a spot given, the two centre lines that were absent in the test
  // above must now appear.
  it('keeps the solution order without a hero and shows every hand with show-cards on', async () => {
    await renderPlayView(
      <TrainingGameInfoView
        solutionGameInfo={table([seat(6), seat(8)], 2)}
        postFlopSpot="bet_3"
        hero={undefined}
        isShowHand
      />,
    );
    expect(seats().map((s) => [s.seat, s.alignment, s.cards.includes('back')])).toEqual([
      [Position.create(6, 6).name, 'topCenter', false],
      [Position.create(8, 6).name, 'bottomCenter', false],
    ]);
    expect(screen.getByTestId('round-pot').textContent).toBe('2 BB');
    expect(screen.getByTestId('pot-type').textContent).toBe('3 Bet Pot');
  });

  // At size 0 the chip names the action; at another size it shows the bare amount, so a bet of 2.5
  // reads "2.5" without the word.
  it.each([
    [0, 'check', 'Check'],
    [2.5, 'bet', '2.5'],
  ] as const)('shows an action of size %d as %s', async (size, action, text) => {
    // The action also goes into the list because the chip's colour is looked up from both. The
    // hero's seat has no action, so there is exactly one chip to find.
    const villain = seat(6, { actionInfo: bet(action, size), actionInfoList: [bet(action, size)] });
    await renderPlayView(
      <TrainingGameInfoView
        solutionGameInfo={table([villain, seat(8)])}
        postFlopSpot={undefined}
        hero={Position.create(8, 6)}
        isShowHand={false}
      />,
    );
    expect(screen.getByTestId('action-chip').textContent).toBe(text);
  });
});
