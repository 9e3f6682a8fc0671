import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The entries of the range-set menus, and `download`, which a public card's button passes. */
export const PreFlopMenuItemKey = enumeration('PreFlopMenuItemKey', [
  'select',
  'share',
  'changeName',
  'copy',
  'delete',
  'report',
  'cloudChangeName',
  'cloudShare',
  'cloudLinkDirect',
  'cloudAddPassword',
  'cloudChangePassword',
  'cloudDeletePassword',
  'cloudDelete',
  'download',
]);
export type PreFlopMenuItemKey = EnumMember<typeof PreFlopMenuItemKey>;
