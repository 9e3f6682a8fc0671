import type { Round } from '@common/domain/board/round';
import { valueType } from '@platform/core/value';

/** The sum of the EV losses (big blinds) of a hand's decisions on one street. */
export class RoundEvLoss extends valueType<{ round: Round; totalEvLoss: number }>('RoundEvLoss') {}

/** A hand's EV loss per street, streets in order. */
export class EvLossInfo extends valueType<{ evLossList: readonly RoundEvLoss[] }>('EvLossInfo') {}

export const EvLossInfoX = {
  /** The losses of every street summed; 0 for none. */
  totalEvLoss(info: EvLossInfo): number {
    return info.evLossList.reduce((sum, r) => sum + r.totalEvLoss, 0);
  },
};
