import { valueType } from '@platform/core/value';
import type { CalcStatus } from './calcStatus';

interface EquityCalcResultFields {
  calcStatus: CalcStatus;
  /** The player's equity as a fraction of 1; absent until computed. */
  value: number | undefined;
}

/** One player's last equity result. */
export class EquityCalcResult extends valueType<EquityCalcResultFields>('EquityCalcResult') {
  /** The result of a player not computed yet. */
  static readonly notStarted = new EquityCalcResult({ calcStatus: 'notStarted', value: undefined });

  static completed(value: number): EquityCalcResult {
    return new EquityCalcResult({ calcStatus: 'completed', value });
  }

  override toString(): string {
    return `EquityCalcResult(calcStatus: CalcStatus.${this.calcStatus}, value: ${this.value ?? 'null'})`;
  }
}
