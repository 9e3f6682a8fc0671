import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Keys of the weight colour and of the EQ/EV/EQR gradient of a theme. */
export const OtherType = enumeration('OtherType', ['weight', 'eqEvEqr']);
export type OtherType = EnumMember<typeof OtherType>;
