import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Which use of the solution engines an instance serves; each keeps its own engines and state. */
export const SolutionType = enumeration('SolutionType', ['viewer', 'training', 'preFlop', 'result']);
export type SolutionType = EnumMember<typeof SolutionType>;
