import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The ten languages the application is shown in, in the order their tables are matched. */
export const LanguageCode = enumeration('LanguageCode', [
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'zh',
]);
export type LanguageCode = EnumMember<typeof LanguageCode>;
