import { valueType } from '@platform/core/value';

/** One question; an empty choice text means the choice is not offered. */
export class QuizDetail extends valueType<{
  readonly id: number;
  readonly listId: number;
  readonly question: string;
  readonly detail: string;
  /** The right choice, 1-based over the offered choices. */
  readonly answerIndex: number;
  readonly choice1: string;
  readonly choice2: string;
  readonly choice3: string;
  readonly choice4: string;
}>('QuizDetail') {}

export const QuizDetailX = {
  /** The offered choices, in order. */
  choices(d: QuizDetail): string[] {
    return [d.choice1, d.choice2, d.choice3, d.choice4].filter((c) => c !== '');
  },

  /** The n-th offered choice, counted from 1; a range error outside them. */
  getChoiceText(d: QuizDetail, n: number): string {
    const choices = QuizDetailX.choices(d);
    if (!Number.isInteger(n) || n < 1 || n > choices.length) {
      throw new RangeError(`Choice ${n} is not among the ${choices.length} choices`);
    }
    return choices[n - 1] as string;
  },
};
