import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Keys of the action colours of a theme. No built-in theme has a `raise` colour. */
export const ActionType = enumeration('ActionType', [
  'fold',
  'callCheck',
  'raise',
  'bet25_33',
  'bet50',
  'bet75',
  'bet150',
  'allIn',
]);
export type ActionType = EnumMember<typeof ActionType>;
