import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The notification topics a device document carries a flag for. */
export const TopicType = enumeration('TopicType', ['all', 'notUsedSolutionChange']);
export type TopicType = EnumMember<typeof TopicType>;

/** The flag's key in the registry: the member name in snake case. */
export const topicFlagKey: Readonly<Record<TopicType, string>> = {
  all: 'all',
  notUsedSolutionChange: 'not_used_solution_change',
};
