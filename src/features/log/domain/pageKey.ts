import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Screen names of screen views; sent as the member name itself (gtoSetting stays gtoSetting). */
export const PageKey = enumeration('PageKey', [
  'home',
  'gtoSetting',
  'trainingSetting',
  'trainingPlay',
  'preFlop',
  'equity',
  'performance',
]);
export type PageKey = EnumMember<typeof PageKey>;
