import type { Round } from '@common/domain/board/round';
import type { Position } from '@common/domain/position/position';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistory } from './postFlopHistory';
import { PostFlopHistoryError } from './postFlopHistoryError';

/**
 * Who acts after an entry: whether the hand goes on, and the seat to act (none when the street
 * is over or the last decision is still open).
 */
export type NextTurn = readonly [goesOn: boolean, next: Position | undefined];

/** Below these stacks, before a call, one seat is all-in and the call ends the hand. */
const IP_ALL_IN_BELOW = 0.0001;
const OOP_ALL_IN_BELOW = 0.001;

/** The turn after the last entry of a history on the given street. */
export function nextTurnAfter(last: PostFlopHistory, round: Round, setting: PostFlopSetting): NextTurn {
  if (last.type === 'roundHistory') return [true, setting.oop];
  const chosen = last.chosenAction;
  if (chosen === undefined) return [true, undefined];
  const byOop = last.position.equals(setting.oop);
  switch (chosen.action) {
    case 'fold':
      return [false, undefined];
    case 'check':
      if (byOop) return [true, setting.ip];
      return round === 'river' ? [false, undefined] : [true, undefined];
    case 'call': {
      if (round === 'river') return [false, undefined];
      const { ipStack, oopStack } = last.stackInfo;
      if (ipStack.stack < IP_ALL_IN_BELOW || oopStack.stack < OOP_ALL_IN_BELOW) return [false, undefined];
      return [true, undefined];
    }
    case 'bet':
    case 'raise':
      return [true, byOop ? setting.ip : setting.oop];
    case 'allin':
      throw new PostFlopHistoryError('invalidData');
  }
}
