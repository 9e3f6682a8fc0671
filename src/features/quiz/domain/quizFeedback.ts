import type { PostFlopScoreType } from '@common/domain/kinds/spotKinds';
import { valueType } from '@platform/core/value';
import { type QuizDetail, QuizDetailX } from './quizDetail';
import type { QuizMetaData } from './quizMetaData';

/** The run chosen on the quiz list: questions startId … startId + questionCount − 1. */
export class QuizInfo extends valueType<{
  readonly startId: number;
  readonly questionCount: number;
  readonly title: string;
  readonly quizMetaData: QuizMetaData;
}>('QuizInfo') {}

/** One answer: the chosen choice number (1-based) to a question. */
export class QuizFeedback extends valueType<{
  readonly selectAnswer: number;
  readonly quizDetail: QuizDetail;
}>('QuizFeedback') {
  get isCorrect(): boolean {
    return this.selectAnswer === this.quizDetail.answerIndex;
  }
  get selectChoiceText(): string {
    return QuizDetailX.getChoiceText(this.quizDetail, this.selectAnswer);
  }
  get selectAnswerText(): string {
    return QuizDetailX.getChoiceText(this.quizDetail, this.quizDetail.answerIndex);
  }
}

/** The answers of a run, in answering order. */
export class QuizFeedbackInfo extends valueType<{
  readonly quizInfo: QuizInfo | undefined;
  readonly quizFeedbackList: readonly QuizFeedback[];
}>('QuizFeedbackInfo') {
  addFeedback(f: QuizFeedback): QuizFeedbackInfo {
    return this.copyWith({ quizFeedbackList: [...this.quizFeedbackList, f] });
  }
  get correctCount(): number {
    return this.quizFeedbackList.filter((f) => f.isCorrect).length;
  }
  get correctRate(): number {
    return this.correctCount / this.quizFeedbackList.length;
  }
}

/** The grade of a run's share of right answers (0 to 1). */
export function quizRating(rate: number): PostFlopScoreType {
  if (rate >= 0.8) return 'excellent';
  if (rate >= 0.6) return 'good';
  if (rate >= 0.4) return 'notGood';
  if (rate >= 0.2) return 'wrong';
  return 'blunder';
}

/** The question on screen in a run. */
export class QuizUiState extends valueType<{
  readonly quizDetail: QuizDetail;
  readonly title: string;
  readonly startQuizId: number;
  /** 0-based position in the run. */
  readonly currentId: number;
  readonly questionCount: number;
  readonly quizFeedback: QuizFeedback | undefined;
}>('QuizUiState') {
  /** Questions answered so far. */
  get answered(): number {
    return this.quizFeedback === undefined ? this.currentId : this.currentId + 1;
  }
  get progress(): number {
    return this.answered / this.questionCount;
  }
  get isLast(): boolean {
    return this.currentId + 1 >= this.questionCount;
  }
}
