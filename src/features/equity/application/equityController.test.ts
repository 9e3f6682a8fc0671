/*
 * Exercises the calculator's controller against an engine that answers when the test tells it to.
 * Most cases follow one path: deal two hands, start a computation, optionally change something
 * while it is pending, then settle the call and compare button and players. The remaining cases
 * cover the player limit, removal and reset, the card pickers' decks and the board.
 */
import { BoardExtension } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { EquityHandPlayer } from '@common/domain/equity/equityPlayer';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import { equityTestContainer } from '../testing/equityTestContainer';
import { calcButtonStateProvider, equityControllerProvider, maxPlayers } from './equityController';
import { EquityUiStateExtension } from './equityUiState';

const aa = Hand.fromString('AsAh');
const kk = Hand.fromString('KsKh');

/**
 * Builds a fresh container for each test. `button`, `players` and `ids` are functions, so each
 * call reads the current state and not a copy from setup time.
 */
function setup() {
  const { container, engine } = equityTestContainer();
  const controller = container.read(equityControllerProvider.notifier);
  const button = () => container.read(calcButtonStateProvider);
  const players = () => container.read(equityControllerProvider).playerList;
  const ids = () => players().map((p) => p.id);
  // Makes both starting players ready but does not start a computation. It takes the first two
  // ids, so it expects at least two players.
  const deal = () => {
    const [a, b] = ids();
    controller.setPlayer(a, aa);
    controller.setPlayer(b, kk);
  };
  return { container, engine, controller, button, players, ids, deal };
}

describe('EquityController', () => {
  it('starts with two empty hand players; calculate stays notReady and computes nothing', async () => {
    const { controller, button, players, engine } = setup();
    expect(players().map((p) => p instanceof EquityHandPlayer && p.hand === undefined)).toEqual([true, true]);
    // Can be awaited without an engine answer, because nothing is computed while the hands are
    // empty.
    await controller.startCalcEquity();
    expect(button()).toBe('notReady');
    expect(engine.simulations).toHaveLength(0);
  });

  it('shows processing, then completed with the results; any later edit turns the button back', async () => {
    const { container, controller, button, players, engine, deal } = setup();
    deal();
    // Kept as a promise so that 'processing' can be seen before the engine answers.
    const done = controller.startCalcEquity();
    expect(button()).toBe('processing');
    engine.answer(0, [0.82, 0.18]);
    await done;
    expect(button()).toBe('completed');
    expect(players().map((p) => p.averageEq)).toEqual([0.82, 0.18]);
    // Each finished computation counts toward the review prompt.
    await vi.waitFor(() =>
      expect(container.read(preferenceStoreProvider).getInt('equity_usage_count')).toBe(1),
    );
    // A new board card makes the button 'notReady', but the equities already shown stay until a
    // later computation replaces or clears them.
    controller.selectCard(Card.fromString('7c'));
    expect(button()).toBe('notReady');
    expect(players().map((p) => p.averageEq)).toEqual([0.82, 0.18]);
  });

  it('applies a result only to the players it was computed for: an edit made meanwhile stays', async () => {
    const { controller, players, engine, deal, ids, button } = setup();
    deal();
    const done = controller.startCalcEquity();
    // Changes the second player while the engine still works on the old pair. The 0.18 meant for
    // the kings must not appear on the new range.
    controller.setPlayerRange(ids()[1], HandWeightRangeHelper.allRange());
    engine.answer(0, [0.82, 0.18]);
    await done;
    expect(button()).toBe('notReady');
    expect(players()[1].averageEq).toBeUndefined();
    expect(players()[1].isReady).toBe(true);
  });

  it('the newest request wins: an older one is cancelled and never lands', async () => {
    const { controller, players, engine, deal } = setup();
    deal();
    const first = controller.startCalcEquity();
    const second = controller.startCalcEquity();
    // Just call 1 is answered below. Call 0 is aborted and gets no answer, yet `first` must settle
    // too for `Promise.all` to finish.
    expect(engine.simulations[0].signal?.aborted).toBe(true);
    engine.answer(1, [0.8, 0.2]);
    await Promise.all([first, second]);
    expect(players().map((p) => p.averageEq)).toEqual([0.8, 0.2]);
  });

  it('a failed recomputation shows error and no equities of the earlier computation', async () => {
    const { container, controller, players, engine, deal, button } = setup();
    deal();
    const ok = controller.startCalcEquity();
    engine.answer(0, [0.82, 0.18]);
    await ok;
    // Starts with 0.82 and 0.18 on show, so the undefined averages below prove that the failure
    // cleared them.
    const failed = controller.startCalcEquity();
    engine.simulations[1].reject(new Error('engine down'));
    await failed;
    expect(button()).toBe('error');
    expect(players().map((p) => p.averageEq)).toEqual([undefined, undefined]);
    // The engine's own text 'engine down' is not passed on; the notice says 'error'.
    expect(container.read(snackbarErrorProvider)?.message).toBe('error');
  });

  it('holds at most 23 players and says so', () => {
    const { container, controller, players } = setup();
    // The calculator starts with two players, so counting from 2 up to 22 adds 21 and reaches the
    // limit of 23.
    for (let i = 2; i < maxPlayers; i++) controller.addPlayer();
    expect(players()).toHaveLength(23);
    controller.addPlayer();
    expect(players()).toHaveLength(23);
    expect(container.read(snackbarErrorProvider)?.key).toBe('maxPlayer');
  });

  it('removing down to one player stops at notReady; reset starts afresh', async () => {
    const { controller, players, deal, ids, button, engine } = setup();
    deal();
    // One ready player is left, which is too few to compute, so this settles without an engine
    // answer.
    await controller.removePlayer(ids()[0]);
    expect(players()).toHaveLength(1);
    expect(button()).toBe('notReady');
    expect(engine.simulations).toHaveLength(0);
    controller.reset();
    expect(players()).toHaveLength(2);
  });

  it('builds the pickers\u2019 decks: own cards selected, other hands and the board disabled', () => {
    const { container, controller, ids } = setup();
    const [a, b] = ids();
    controller.setPlayer(a, Hand.fromString('AsKd'));
    controller.setPlayer(b, Hand.fromString('QhQd'));
    controller.selectCard(Card.fromString('7c'));
    const state = container.read(equityControllerProvider);
    // The deck as player `a` sees it: its own As and Kd are selected, while the other hand and the
    // board's 7c are disabled.
    const deck = EquityUiStateExtension.getFromId(state, a);
    const type = (t: string) => deck.cards[Card.fromString(t).index].type;
    expect(['As', 'Kd', 'Qh', 'Qd', '7c', '2s'].map(type)).toEqual([
      'selected',
      'selected',
      'disable',
      'disable',
      'disable',
      'normal',
    ]);
    // The roles change for the board's picker: 7c is now the selected card and the players' cards
    // are disabled.
    const boardDeck = EquityUiStateExtension.getDeckForBoard(state);
    expect(boardDeck.cards[Card.fromString('As').index].type).toBe('disable');
    expect(boardDeck.cards[Card.fromString('7c').index].type).toBe('selected');
  });

  it('selecting a sixth board card changes nothing; a board card taps back into the deck', () => {
    const { container, controller } = setup();
    // The first five cards fill the board, so 6c becomes the river and the sixth card, 7c, is
    // ignored.
    for (const t of ['2c', '3c', '4c', '5c', '6c', '7c']) controller.selectCard(Card.fromString(t));
    const board = () => container.read(equityControllerProvider).board;
    expect(board().river?.text).toBe('6c');
    // Selecting a card already on the board removes it, and the other four keep their order.
    controller.selectCard(Card.fromString('2c'));
    expect(BoardExtension.getCards(board()).map((c) => c.text)).toEqual(['3c', '4c', '5c', '6c']);
    controller.tapClearBoard();
    expect(BoardExtension.getCards(board())).toEqual([]);
    // No player holds a card in this test, so clearing the board must return the whole deck to
    // 'normal'.
    expect(
      container.read(equityControllerProvider).gameInfo.deck.cards.every((c) => c.type === 'normal'),
    ).toBe(true);
  });
});
