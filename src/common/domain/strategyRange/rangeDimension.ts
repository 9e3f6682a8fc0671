import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What a range grid shows; grid cells and display texts select by member index. */
export const RangeDimension = enumeration('RangeDimension', [
  'strategy',
  'eq',
  'ev',
  'eqr',
  'weight',
  'compare',
  'odds',
]);
export type RangeDimension = EnumMember<typeof RangeDimension>;
