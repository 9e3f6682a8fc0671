import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The area of the app one wrapper of a theme colours; the theme editor shows one tab per area. */
export const ThemeWrapperKey = enumeration('ThemeWrapperKey', ['range', 'table', 'card']);
export type ThemeWrapperKey = EnumMember<typeof ThemeWrapperKey>;
