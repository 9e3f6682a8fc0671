/*
 * Names the analysis cards and picks those a context gets, in enumeration order: none for `all`,
 * no `nodeSituation` for `preFlop`, and the full list otherwise.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The cards of the analysis page. */
export const AnalysisType = enumeration('AnalysisType', [
  'total',
  'explore',
  'trend',
  'nodeSituation',
  'action',
]);
export type AnalysisType = EnumMember<typeof AnalysisType>;

export const AnalysisTypeFactory = {
  create(key: AnalysisClassKey): readonly AnalysisType[] {
    if (key === 'all') return [];
    return key === 'preFlop' ? ['total', 'explore', 'trend', 'action'] : AnalysisType.values;
  },
};
