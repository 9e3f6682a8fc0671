import type { RoundEquity } from '@common/domain/cardEq/roundEquity';
import { DoubleExtension } from '@utils/doubleExtension';

export const CardEqText = {
  /** A cell's equity: "46%" for 0.456; nothing without a value or at exactly 0. */
  cell(value: number | undefined): string {
    if (value === undefined || value === 0) return '';
    return `${Math.round(value * 100)}%`;
  },

  /** The player's equity at the end of the street: "54.3 %", or "N / A %" without one. */
  roundEnd(equity: RoundEquity | undefined, isIp: boolean): string {
    if (equity === undefined) return `${DoubleExtension.toDisplayString(Number.NaN)} %`;
    return `${DoubleExtension.toPercentage(isIp ? equity.ipEq : equity.oopEq)} %`;
  },
};
