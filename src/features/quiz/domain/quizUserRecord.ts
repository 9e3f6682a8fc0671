import { valueType } from '@platform/core/value';

/** Which questions a user last answered right and wrong, and the lists counted wholly right. */
export class QuizUserRecord extends valueType<{
  readonly correctList: readonly number[];
  readonly correctVolList: readonly number[];
  readonly incorrectList: readonly number[];
}>('QuizUserRecord') {
  static readonly empty = new QuizUserRecord({ correctList: [], correctVolList: [], incorrectList: [] });
}
