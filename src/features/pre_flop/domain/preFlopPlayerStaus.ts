import { type EnumMember, enumeration } from '@platform/core/enumeration';

/**
 * A seat's state at the pre-flop table: deciding now (`active`), still to act (`available`), out
 * (`folded`), in and acted (`lastAction`), without actions (`notAvailable`) or skipped (`skip`).
 */
export const PreFlopPlayerStaus = enumeration('PreFlopPlayerStaus', [
  'active',
  'available',
  'folded',
  'lastAction',
  'notAvailable',
  'skip',
]);
export type PreFlopPlayerStaus = EnumMember<typeof PreFlopPlayerStaus>;
