import { type EnumMember, enumeration } from '@platform/core/enumeration';

/**
 * The confirmations a user may silence for good. A member's name is the key of a truth value in
 * the preferences; false there means the confirmation is no longer asked.
 */
export const ConfirmDialogKey = enumeration('ConfirmDialogKey', [
  'addFilter',
  'moveAggregate',
  'preFlopActionEdit',
  'preFlopChangePlayerNum',
  'preFlopRangeEdit',
  'preFlopTextInput',
  'randomPlay',
  'registerSkip',
  'unregisterSkip',
  'saveSolutionComment',
]);
export type ConfirmDialogKey = EnumMember<typeof ConfirmDialogKey>;
