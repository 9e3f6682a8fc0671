/*
 * Declares the four button states as a runtime value and a same-named member type.
 */
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What the calculate button shows. */
export const CalcButtonState = enumeration('CalcButtonState', [
  'notReady',
  'completed',
  'error',
  'processing',
]);
export type CalcButtonState = EnumMember<typeof CalcButtonState>;
