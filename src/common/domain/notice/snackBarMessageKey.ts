import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The common notice texts a notice can carry as its key. */
export const SnackBarMessageKey = enumeration('SnackBarMessageKey', [
  'freqZero',
  'calcEq',
  'setRange',
  'changeNameRange',
  'sharedRange',
  'deletedRange',
  'copiedRange',
  'saveAggregateFilter',
  'deleteAggregateFilter',
  'timeUpAction',
  'maxPlayer',
  'errorCalc',
  'deleteAggregateFilterError',
]);
export type SnackBarMessageKey = EnumMember<typeof SnackBarMessageKey>;

/** Where a success notice is shown. */
export const AppDirection = enumeration('AppDirection', ['top', 'bottom']);
export type AppDirection = EnumMember<typeof AppDirection>;
