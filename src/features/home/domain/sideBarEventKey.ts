import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The side bar's entries, announced on tap and carried out by the home page. */
export const SideBarEventKey = enumeration('SideBarEventKey', [
  'account',
  'support',
  'language',
  'themeSettings',
  'policy',
  'terms',
  'sns',
]);
export type SideBarEventKey = EnumMember<typeof SideBarEventKey>;
