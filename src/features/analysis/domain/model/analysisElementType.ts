import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The value a trend or totals row shows. */
export const AnalysisElementType = enumeration('AnalysisElementType', [
  'score',
  'accuracyRate',
  'evLossRate',
]);
export type AnalysisElementType = EnumMember<typeof AnalysisElementType>;

export const AnalysisElementTypeFactory = {
  /** Pre-flop decisions carry a verdict only, so their analyses show the accuracy alone. */
  create(key: AnalysisClassKey): readonly AnalysisElementType[] {
    return key === 'preFlop' ? ['accuracyRate'] : AnalysisElementType.values;
  },

  /** The element compared and shown first. */
  primary(key: AnalysisClassKey): AnalysisElementType {
    return key === 'preFlop' ? 'accuracyRate' : 'score';
  },
};
