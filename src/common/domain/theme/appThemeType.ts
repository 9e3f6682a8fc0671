import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Which theme the user selected: their own custom theme or one of the built-in ones. */
export const AppThemeType = enumeration('AppThemeType', ['custom', 'normal', 'zoz', 'diversity']);
export type AppThemeType = EnumMember<typeof AppThemeType>;

export const AppThemeTypeX = {
  /** The member of exactly that name, or undefined. */
  fromString(text: string): AppThemeType | undefined {
    return AppThemeType.byName(text);
  },
};
