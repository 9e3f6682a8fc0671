/*
 * Drives the create page's answers through the notifier, as taps would, and checks both the state
 * and the table format derived from it. Taps take menu indexes while the expectations name the
 * entries behind them: player index 4 is 6 players, index 7 is 9. Each case builds its own
 * container, so no answer carries over to the next.
 */
import { Rake } from '@common/domain/tableInfo/rake';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { preFlopCreateControllerProvider } from './preFlopCreateController';
import { PreFlopCreateUiStateX } from './preFlopCreateUiState';

function controller() {
  const container = new ProviderContainer();
  // The open subscription keeps the provider from being released between calls, so the taps build
  // on one state. `state` is a function because every change replaces the state object.
  container.listen(preFlopCreateControllerProvider, () => {});
  const notifier = container.read(preFlopCreateControllerProvider.notifier);
  return { notifier, state: () => container.read(preFlopCreateControllerProvider) };
}

describe('the create page state', () => {
  it('builds a cash format with its rake once every answer is given', () => {
    const { notifier, state } = controller();
    notifier.tapGameType(0);
    notifier.tapPlayerNum(4);
    notifier.selectStack(100);
    // Game type, players and stack are given, but a cash table still waits for its rake.
    expect(PreFlopCreateUiStateX.isDisableCreate(state())).toBe(true);
    notifier.selectRakePercentage(5);
    expect(state().rake).toEqual(new Rake({ percent: 5, cap: 0 }));
    notifier.selectRakeCap(3);
    expect(PreFlopCreateUiStateX.getTableInfo(state())?.fields()).toEqual({
      gameType: 'cash',
      playerNum: 6,
      stack: 100,
      rake: new Rake({ percent: 5, cap: 3 }),
      icm: undefined,
      nodeCount: 'full',
      raiseType: 'normal',
    });
  });

  it.each([
    ['a new game type', (n: ReturnType<typeof controller>['notifier']) => n.tapGameType(1), undefined],
    [
      'the game type again (deselected)',
      (n: ReturnType<typeof controller>['notifier']) => n.tapGameType(0),
      undefined,
    ],
    ['a new player count', (n: ReturnType<typeof controller>['notifier']) => n.tapPlayerNum(7), 9],
  ])('%s clears the stack and the base set, keeping rake and ICM', (_, change, players) => {
    const { notifier, state } = controller();
    notifier.tapGameType(0);
    notifier.tapPlayerNum(4);
    notifier.selectStack(100);
    notifier.selectRakeCap(3);
    notifier.selectIcm(false);
    notifier.setRangeId('base');
    change(notifier);
    expect([PreFlopCreateUiStateX.playerNum(state()), state().stack, state().rangeId]).toEqual([
      players,
      undefined,
      undefined,
    ]);
    // Only the cap was chosen, so the percentage was filled in as 0.
    expect([state().rake, state().icm]).toEqual([new Rake({ percent: 0, cap: 3 }), false]);
  });

  it('makes a tournament format from the ICM choice, leaving a rake chosen before out', () => {
    const { notifier, state } = controller();
    notifier.selectRakePercentage(5);
    notifier.tapGameType(1);
    notifier.tapPlayerNum(7);
    notifier.selectStack(20);
    // The rake of 5 percent does not count for a tournament; an ICM answer does, and `false` is
    // one, unlike undefined.
    expect(PreFlopCreateUiStateX.isRakeIcm(state())).toBe(false);
    notifier.selectIcm(false);
    const tableInfo = PreFlopCreateUiStateX.getTableInfo(state());
    expect([tableInfo?.gameType, tableInfo?.playerNum, tableInfo?.rake, tableInfo?.icm]).toEqual([
      'mtt',
      9,
      undefined,
      false,
    ]);
  });
});
