import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The rows of the settings page, in their order. */
export const SettingMenuKey = enumeration('SettingMenuKey', ['design', 'language', 'terms', 'policy']);
export type SettingMenuKey = EnumMember<typeof SettingMenuKey>;
