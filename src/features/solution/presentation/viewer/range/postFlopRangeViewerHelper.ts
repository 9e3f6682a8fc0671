import type { ActionInfo } from '@common/domain/action/actionInfo';
import { DoubleExtension } from '@utils/doubleExtension';

export const PostFlopRangeViewerHelper = {
  /** "B 2.5", "R 12" for bets and raises; the upper-case action otherwise ("CHECK", "ALLIN"). */
  toDisplayPanel(action: ActionInfo): string {
    if (action.action === 'bet' || action.action === 'raise') {
      return `${action.action[0].toUpperCase()} ${DoubleExtension.toDisplayString(action.size)}`;
    }
    return action.action.toUpperCase();
  },

  /** A post-flop bet's share of the pot in whole per cent; none pre-flop, into no pot or for a size of 0. */
  potShare(action: ActionInfo, pot: number, isPreFlop: boolean): string | undefined {
    if (isPreFlop || pot === 0 || action.size === 0) return undefined;
    return ((action.size * 100) / pot).toFixed(0);
  },
};
