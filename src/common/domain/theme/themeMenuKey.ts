import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** A menu group of a theme: one titled section of the theme editor. */
export const ThemeMenuKey = enumeration('ThemeMenuKey', [
  'action',
  'other',
  'tableDesign',
  'tableColor',
  'cardDesign',
  'cardColor',
]);
export type ThemeMenuKey = EnumMember<typeof ThemeMenuKey>;
