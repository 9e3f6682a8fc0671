import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Analytics names of the navigation tabs; the member name is the value sent. */
export const TabKey = enumeration('TabKey', ['home', 'training', 'performance', 'gto', 'preFlop', 'equity']);
export type TabKey = EnumMember<typeof TabKey>;
