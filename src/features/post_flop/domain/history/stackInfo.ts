import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { doubleText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';
import { PostFlopHistoryError } from './postFlopHistoryError';
import { Stack } from './stack';

/**
 * The pot and both stacks at one point of a post-flop hand, in big blinds. `roundTotalBet` is
 * what each player put in on the street before (0 on the flop); `roundStartStack` each player's
 * stack at the start of the current street.
 */
export class StackInfo extends valueType<{
  potSize: number;
  roundTotalBet: number;
  roundStartStack: number;
  ipStack: Stack;
  oopStack: Stack;
}>('StackInfo') {
  override toString(): string {
    return (
      `StackInfo(potSize: ${doubleText(this.potSize)}, roundTotalBet: ${doubleText(this.roundTotalBet)}, ` +
      `roundStartStack: ${doubleText(this.roundStartStack)}, ipStack: ${this.ipStack}, oopStack: ${this.oopStack})`
    );
  }
}

export const StackInfoExtension = {
  /**
   * The pot and stacks after the seat takes the action. A call matches the other seat's stack; a
   * bet or raise to S puts in S less what the seat already put in on this street. A post-flop
   * all-in is a bet or raise marked all-in, so the all-in kind fails with "invalid".
   */
  updateFromActionInfo(info: StackInfo, action: ActionInfo, type: PositionRelationType): StackInfo {
    const own = type === 'ip' ? info.ipStack.stack : info.oopStack.stack;
    const other = type === 'ip' ? info.oopStack.stack : info.ipStack.stack;
    const withOwn = (stack: number, potSize: number) =>
      info.copyWith(
        type === 'ip' ? { ipStack: Stack.of(stack), potSize } : { oopStack: Stack.of(stack), potSize },
      );
    switch (action.action) {
      case 'fold':
      case 'check':
        return info;
      case 'call':
        return withOwn(other, info.potSize + (own - other));
      case 'bet':
      case 'raise': {
        const extra = action.size - (info.roundStartStack - own);
        return withOwn(own - extra, info.potSize + extra);
      }
      case 'allin':
        throw new PostFlopHistoryError('invalid');
    }
  },

  /** The stack information that starts the next street: the in-position stack stands for both seats. */
  rebaseForNextRound(info: StackInfo): StackInfo {
    return info.copyWith({
      roundTotalBet: info.roundStartStack - info.ipStack.stack,
      roundStartStack: info.ipStack.stack,
    });
  },
};
