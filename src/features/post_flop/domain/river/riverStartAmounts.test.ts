/*
 * Checks the amounts sent to the river solver: the conversion to whole tenths, and their source in
 * the river marker of a played history.
 */
import { describe, expect, it } from 'vitest';
import {
  bet,
  call,
  check,
  play,
  twoBetSetting as setting,
  startHistory,
} from '../../testing/postFlopFixture';
import { riverStartAmounts, toSolverTenths } from './riverStartAmounts';

describe('riverStartAmounts: the pot and stack the river solver is given, in whole tenths', () => {
  // Tenths are cut, not rounded to the nearest: 12.55 gives 125.5 and is sent as 125.
  it.each([
    [12.55, 125],
    [88.99, 889],
    [89.2, 892],
    [94.2 - 5, 892],
    [97.5, 975],
  ])('%s big blinds are sent as %s', (bb, tenths) => {
    expect(toSolverTenths(bb)).toBe(tenths);
  });

  it('reads the last river marker, also when the history goes on past it', () => {
    const { oop, ip } = setting;
    const river = play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
      { seat: oop, chosen: check },
      { seat: ip, chosen: bet(3.3) },
      { seat: oop, chosen: call },
      { card: '5s' },
      { seat: oop, chosen: check },
      { seat: ip, chosen: check },
      { card: '9s' },
    ]);
    // The flop bet of 3.3 is called and the turn checks through, so the pot is 5.5 + 6.6 = 12.1
    // and the stack 97.5 − 3.3 = 94.2. The river bets below leave both unchanged.
    expect(riverStartAmounts(river)).toEqual({ startingPot: 121, effectiveStack: 942 });
    const deeper = play(setting, river, [
      { seat: oop, chosen: bet(6) },
      { seat: ip, chosen: bet(20) },
    ]);
    expect(riverStartAmounts(deeper)).toEqual({ startingPot: 121, effectiveStack: 942 });
  });

  it('fails with "invalid data" before the river', () => {
    expect(() => riverStartAmounts(startHistory(setting, 5.5, 97.5, 'Kh7d2c'))).toThrow('invalid data');
  });
});
