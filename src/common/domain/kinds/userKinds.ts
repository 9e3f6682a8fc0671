import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Saved training records in bands: 0, 1–10, 11–50, 51–300, 301–1000, more. */
export const TrainingCount = enumeration('TrainingCount', [
  'none',
  'h_1_10',
  'h_11_50',
  'h_51_300',
  'h_301_1000',
  'h_1001_plus',
]);
export type TrainingCount = EnumMember<typeof TrainingCount>;

/** Days since the first launch in bands (0–1, 2–7, 8–14, 15–28, 29 and more); a later band is a later phase. */
export const UserPhase = enumeration('UserPhase', [
  'days_0_1',
  'days_2_7',
  'days_8_14',
  'days_15_28',
  'days_29_plus',
]);
export type UserPhase = EnumMember<typeof UserPhase>;
