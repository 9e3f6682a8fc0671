import { type EnumMember, enumeration } from '@platform/core/enumeration';

export const QuizLevel = enumeration('QuizLevel', ['beginner', 'intermediate', 'advanced']);
export type QuizLevel = EnumMember<typeof QuizLevel>;

export const QuizLevelX = {
  /** The level named by text in any letter case; an argument error for any other text. */
  fromString(text: string): QuizLevel {
    const level = QuizLevel.byName(text.toLowerCase());
    if (level === undefined) throw new RangeError(`Invalid quiz level: ${text}`);
    return level;
  },
};
