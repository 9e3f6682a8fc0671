// @vitest-environment happy-dom

import { ActionInfo } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { Hand } from '@common/domain/card/hand';
import { Position } from '@common/domain/position/position';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SolutionGameInfo, SolutionPlayerInfo } from '../../../domain/replay/solutionGameInfo';
import { SolutionGameInfoView } from './solutionGameInfoView';

// Unmounts the view after each test, so the test-id queries of the next one do not find earlier
// seats or pots.
afterEach(cleanup);

/**
 * Renders a view inside a fresh container. The locale controller is awaited first so that its
 * state is loaded before the view asks for texts.
 */
async function show(view: ReactNode) {
  const container = new ProviderContainer();
  await container.read(appLocaleControllerProvider.notifier).future;
  // The test DOM does no layout, so a fixed size of 414 by 180 is supplied for every element.
  // configurable is needed because each test calls this again, and redefining a fixed property
  // with a new getter would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 414 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 180 });
  render(<ContainerScope container={container}>{view}</ContainerScope>);
}

/**
 * A bet of the given size, used for the blinds.
 */
const posted = (size: number) => new ActionInfo({ action: 'bet', size, isAllIn: false, isSelect: false });
const check = new ActionInfo({ action: 'check', size: 0, isAllIn: false, isSelect: true });

/**
 * Builds a player from a position id and the table's player count. The spread comes last, so
 * change overrides the defaults: `{ stack: 99 }` replaces the 100 and leaves the rest.
 */
function seat(
  id: number,
  n: number,
  change: Partial<ConstructorParameters<typeof SolutionPlayerInfo>[0]> = {},
) {
  return new SolutionPlayerInfo({
    position: Position.create(id, n),
    status: 'normal',
    hand: undefined,
    stack: 100,
    actionInfo: undefined,
    actionInfoList: [],
    playerActionType: undefined,
    ...change,
  });
}

/**
 * Reads the drawn seats back into plain objects, in document order. A seat without an action label
 * gives undefined there, not an empty string.
 */
const seats = () =>
  screen.getAllByTestId('solution-seat').map((s) => ({
    seat: s.dataset.seat,
    alignment: s.dataset.alignment,
    status: s.dataset.status,
    action: s.querySelector('[data-testid=seat-action]')?.textContent,
    button: s.querySelector('[data-testid=dealer-button]') !== null,
    cards: s.querySelectorAll('[data-card]').length,
  }));

describe('SolutionGameInfoView', () => {
  it('draws a heads-up root: the button seat on top posting 0.5, bb below posting 1.0, the pots in the middle', async () => {
    // The numbers agree with each other: each stack is 100 less its post, and the pot of 1.5 is
    // 0.5 + 1.
    const players = [
      seat(6, 2, { actionInfo: posted(0.5), stack: 99.5, hand: Hand.fromString('AsKd') }),
      seat(8, 2, { actionInfo: posted(1), stack: 99, status: 'active' }),
    ];
    const info = new SolutionGameInfo({
      playerInfoList: players,
      potSize: 1.5,
      roundPotSize: 0,
      board: Board.empty,
    });
    await show(<SolutionGameInfoView solutionGameInfo={info} isFull onTap={() => {}} isShowHand />);
    // Two cards are drawn for the first seat, which has a hand; the second has none and draws 0,
    // though isShowHand is on for both.
    expect(seats()).toEqual([
      { seat: 'SB', alignment: 'bottomCenter', status: 'normal', action: '0.5', button: true, cards: 2 },
      { seat: 'BB', alignment: 'topCenter', status: 'active', action: '1.0', button: false, cards: 0 },
    ]);
    expect(screen.getByTestId('pot').textContent).toBe('1.5 BB');
    expect(screen.getByTestId('round-pot').textContent).toBe('0 BB');
  });

  it('shows CHECK for a size-0 action, no label for a fold and N / A or ≥ 999 for odd numbers', async () => {
    // Has size 0 like the check, so the missing label must come from the action and not from the
    // size.
    const fold = new ActionInfo({ action: 'fold', size: 0, isAllIn: false, isSelect: true });
    const players = [
      seat(3, 6, { actionInfo: check, actionInfoList: [check] }),
      seat(4, 6, { actionInfo: fold, status: 'folded', stack: Number.NaN }),
      ...[5, 6, 7, 8].map((id) => seat(id, 6)),
    ];
    // The pot of 5000 is above what the view writes out, so the capped text is expected.
    const info = new SolutionGameInfo({
      playerInfoList: players,
      potSize: 5000,
      roundPotSize: 2,
      board: Board.empty,
    });
    await show(<SolutionGameInfoView solutionGameInfo={info} isFull onTap={() => {}} isShowHand={false} />);
    const shown = seats();
    // The second entry is undefined because a fold has no label, the last four because those seats
    // have no action at all.
    expect(shown.map((s) => s.action)).toEqual([
      'CHECK',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(shown[1].status).toBe('folded');
    // Index 1 is the second player, whose stack is NaN.
    expect(screen.getAllByTestId('seat-stack')[1].textContent).toBe('N / A');
    expect(screen.getByTestId('pot').textContent).toBe('≥ 999 BB');
  });

  it('takes a tap anywhere on the compact row', async () => {
    const onTap = vi.fn();
    const info = new SolutionGameInfo({
      playerInfoList: [seat(6, 2), seat(8, 2)],
      potSize: 6,
      roundPotSize: 6,
      board: Board.empty,
    });
    await show(
      <SolutionGameInfoView solutionGameInfo={info} isFull={false} onTap={onTap} isShowHand={false} />,
    );
    const row = screen.getByTestId('solution-game-info-compact');
    expect(row.textContent).toContain('Pot 6 BB');
    // Clicks the row element itself, not a control inside it, and expects one call, so a second
    // handler firing on the same tap would fail the test.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
