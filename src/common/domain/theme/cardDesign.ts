import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** How a playing card is drawn. */
export const CardDesign = enumeration('CardDesign', ['color', 'normal']);
export type CardDesign = EnumMember<typeof CardDesign>;
