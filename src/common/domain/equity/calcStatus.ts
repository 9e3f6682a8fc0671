import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Whether a player's equity was computed. */
export const CalcStatus = enumeration('CalcStatus', ['notStarted', 'completed']);
export type CalcStatus = EnumMember<typeof CalcStatus>;
