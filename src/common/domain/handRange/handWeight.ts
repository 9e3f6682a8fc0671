import { valueType } from '@platform/core/value';
import type { Hand } from '../card/hand';

interface HandWeightFields {
  hand: Hand;
  /** Share of this combo held, 0–1. */
  weight: number;
  /** The combo's equity in percent. */
  eq: number | undefined;
  /** This equity minus the same hand's equity in a reference result, in percentage points. */
  eqDiff: number | undefined;
  /** True when the combo's equity exceeds the equity the pot odds require. */
  isPotOdds: boolean | undefined;
}

/** How much of one combo a range holds. */
export class HandWeight extends valueType<HandWeightFields>('HandWeight') {
  /** A combo weight without the optional figures. */
  static of(hand: Hand, weight: number): HandWeight {
    return new HandWeight({ hand, weight, eq: undefined, eqDiff: undefined, isPotOdds: undefined });
  }
}
