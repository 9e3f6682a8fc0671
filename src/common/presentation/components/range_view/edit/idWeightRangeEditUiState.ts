import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { valueEquals, valueHash } from '@platform/core/equality';
import type { EditCache } from '../../../utils/editCache';

/** What the weight editor shows: the range being painted, the brush weight and the shared history. */
export class IdWeightRangeEditUiState {
  constructor(
    readonly range: HandWeightRange,
    /** The weight the next tap paints, 0–1. */
    readonly weight: number,
    /** One history per editor, shared by all its states. */
    readonly editCache: EditCache<HandWeightRange>,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: { range?: HandWeightRange; weight?: number }): IdWeightRangeEditUiState {
    return new IdWeightRangeEditUiState(
      patch.range ?? this.range,
      patch.weight ?? this.weight,
      this.editCache,
    );
  }

  /** Equal ranges by content, equal weights, the same history object. */
  equals(other: unknown): boolean {
    return (
      other instanceof IdWeightRangeEditUiState &&
      other.editCache === this.editCache &&
      other.weight === this.weight &&
      valueEquals(other.range, this.range)
    );
  }

  hashCode(): number {
    return (valueHash(this.range) * 31 + valueHash(this.weight)) | 0;
  }
}

export const IdWeightRangeEditUiStateX = {
  /** The range as its 169 classes, as the grid draws it. */
  idRange(state: IdWeightRangeEditUiState): IdWeightRange {
    return IdRangeConverter.handRangeToIdRange(state.range);
  },
};
