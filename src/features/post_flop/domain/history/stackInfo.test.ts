/*
 * Checks the pot and stack arithmetic of a single street, then the step that carries its result to
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import { bet, call, check, raise } from '../../testing/postFlopFixture';
import { PostFlopHistoryError } from './postFlopHistoryError';
import { Stack } from './stack';
import { StackInfo, StackInfoExtension } from './stackInfo';

const start = new StackInfo({
  potSize: 5.5,
  roundTotalBet: 0,
  roundStartStack: 97.5,
  ipStack: Stack.of(97.5),
  oopStack: Stack.of(97.5),
});

describe('StackInfoExtension.updateFromActionInfo', () => {
  it('follows a bet, a raise, a re-raise and a call to a pot of 35.5', () => {
    // Raise sizes are totals for the street: oop has 2 in when raising to 15, so 13 leaves the
    // stack (95.5 to 82.5). The call then pays 91.5 - 82.5 = 9.
    const steps = [
      [bet(2), 'oop', 7.5, 97.5, 95.5],
      [raise(6), 'ip', 13.5, 91.5, 95.5],
      [raise(15), 'oop', 26.5, 91.5, 82.5],
      [call, 'ip', 35.5, 82.5, 82.5],
    ] as const;
    let info = start;
    for (const [action, seat, pot, ip, oop] of steps) {
      info = StackInfoExtension.updateFromActionInfo(info, action, seat);
      expect([info.potSize, info.ipStack.stack, info.oopStack.stack]).toEqual([pot, ip, oop]);
      // These two fields stay fixed during a street; only the rebase moves them, to 97.5 - 82.5 =
      // 15 and 82.5.
      expect([info.roundTotalBet, info.roundStartStack]).toEqual([0, 97.5]);
    }
    expect(StackInfoExtension.rebaseForNextRound(info)).toEqual(
      info.copyWith({ roundTotalBet: 15, roundStartStack: 82.5 }),
    );
  });

  it('leaves the pot alone on a check and refuses the all-in kind', () => {
    // A check returns the very same object, not an equal copy.
    expect(StackInfoExtension.updateFromActionInfo(start, check, 'ip')).toBe(start);
    const allIn = bet(97.5).copyWith({ action: 'allin' });
    expect(() => StackInfoExtension.updateFromActionInfo(start, allIn, 'oop')).toThrow(
      new PostFlopHistoryError('invalid'),
    );
  });
});
