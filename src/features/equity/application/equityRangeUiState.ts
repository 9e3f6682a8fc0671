import type { Suit } from '@common/domain/card/suit';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { EditCache } from '@common/presentation/utils/editCache';
import { valueEquals } from '@platform/core/equality';

/** The range editor: the range, its history, the brush weight and the suits that restrict it. */
export class EquityRangeUiState {
  constructor(
    /** One history per editor, shared by all its states and changed in place. */
    readonly editCache: EditCache<HandWeightRange>,
    readonly range: HandWeightRange,
    /** The weight a tap paints, 0–1. */
    readonly weight: number,
    /** Taps reach only combos holding one of these suits; empty: every combo. */
    readonly suitList: readonly Suit[],
  ) {}

  copyWith(patch: {
    range?: HandWeightRange;
    weight?: number;
    suitList?: readonly Suit[];
  }): EquityRangeUiState {
    return new EquityRangeUiState(
      this.editCache,
      patch.range ?? this.range,
      patch.weight ?? this.weight,
      patch.suitList ?? this.suitList,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EquityRangeUiState &&
      other.editCache === this.editCache &&
      valueEquals(other.range, this.range) &&
      other.weight === this.weight &&
      other.suitList.length === this.suitList.length &&
      other.suitList.every((s, i) => s === this.suitList[i])
    );
  }
}

export const EquityRangeUiStateExtension = {
  /** The brush weight in whole percent, cut toward zero (0.57 shows 56). */
  weightDisplay(state: EquityRangeUiState): string {
    return String(Math.trunc(state.weight * 100));
  },
};
