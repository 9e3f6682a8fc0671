import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What a post's menu offers: its poster deletes, everyone else reports. */
export const QuestionMenuAction = enumeration('QuestionMenuAction', ['delete', 'report']);
export type QuestionMenuAction = EnumMember<typeof QuestionMenuAction>;

export function createActionList(uid: string | undefined, posterId: string): QuestionMenuAction[] {
  return uid !== undefined && uid === posterId ? ['delete'] : ['report'];
}
