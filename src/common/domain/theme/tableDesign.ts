import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** How a poker table is drawn. */
export const TableDesign = enumeration('TableDesign', ['normal', 'grid']);
export type TableDesign = EnumMember<typeof TableDesign>;
