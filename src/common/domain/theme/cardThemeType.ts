import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Keys of the card settings of a theme (`suitColor` is in no built-in theme). */
export const CardThemeType = enumeration('CardThemeType', ['suitColor', 'design']);
export type CardThemeType = EnumMember<typeof CardThemeType>;
