import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The kind of a record or analysis screen: all hands, the pre-flop ones or the post-flop ones. */
export const AnalysisClassKey = enumeration('AnalysisClassKey', ['all', 'preFlop', 'postFLop']);
export type AnalysisClassKey = EnumMember<typeof AnalysisClassKey>;
