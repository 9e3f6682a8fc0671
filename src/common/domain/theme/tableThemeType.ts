import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Keys of the table colours and the table design of a theme. */
export const TableThemeType = enumeration('TableThemeType', ['background', 'border', 'design']);
export type TableThemeType = EnumMember<typeof TableThemeType>;
