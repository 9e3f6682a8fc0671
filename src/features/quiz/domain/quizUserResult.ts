import { valueType } from '@platform/core/value';
import type { QuizMetaData } from './quizMetaData';

/** A user's progress on one quiz title. */
export class QuizUserResult extends valueType<{
  /** The title's first quiz list. */
  readonly quizMetaData: QuizMetaData;
  readonly correctQuestions: number;
  readonly totalQuestions: number;
  /** Questions answered, right or wrong. */
  readonly playQuizCount: number;
  readonly lastPlayedAt: Date;
}>('QuizUserResult') {}

/** The progress over all titles. */
export class QuizTotalResult extends valueType<{
  readonly questionCount: number;
  readonly correctCount: number;
}>('QuizTotalResult') {
  /** Right answers per hundred answered; 0 before any answer. */
  get accuracyPercent(): number {
    return this.questionCount === 0 ? 0 : (this.correctCount / this.questionCount) * 100;
  }
}
