import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The entries of the other-menu sheet, in grid order. */
export const OtherMenuKey = enumeration('OtherMenuKey', [
  'equity',
  'learn',
  'quiz',
  'account',
  'settings',
  'question',
  'guide',
  'sns',
]);
export type OtherMenuKey = EnumMember<typeof OtherMenuKey>;

/** The route each entry opens in the "others" tab; the guide and the social page open none. */
export const otherMenuRoute: Readonly<Record<OtherMenuKey, string | undefined>> = {
  equity: 'equity',
  learn: 'study',
  quiz: 'quizSelect',
  account: 'account',
  settings: 'setting',
  question: 'question',
  guide: undefined,
  sns: undefined,
};
