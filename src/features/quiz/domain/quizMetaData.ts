import { valueType } from '@platform/core/value';
import type { QuizLevel } from './quizLevel';

/** One quiz list: five questions with ids 5·id … 5·id + 4; lists of one title form one quiz. */
export class QuizMetaData extends valueType<{
  readonly id: number;
  readonly title: string;
  readonly quizLevel: QuizLevel;
}>('QuizMetaData') {}
