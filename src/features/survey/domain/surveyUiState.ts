import { valueType } from '@platform/core/value';
import type { Survey, SurveyQuestion } from './survey';

/** Where the user is in a survey. */
export class SurveyUiState extends valueType<{ index: number; isFinifhed: boolean; survey: Survey }>(
  'SurveyUiState',
) {
  get currentQuestion(): SurveyQuestion {
    return this.survey.questionList[this.index];
  }

  /** One n-th full on the first of n questions. */
  get progress(): number {
    return (this.index + 1) / this.survey.questionList.length;
  }

  /** "2 of  3" (two spaces after "of"); not localised. */
  get title(): string {
    return `${this.index + 1} of  ${this.survey.questionList.length}`;
  }

  /** The next question, or the same one finished after the last. */
  next(): SurveyUiState {
    return this.index + 1 < this.survey.questionList.length
      ? this.copyWith({ index: this.index + 1 })
      : this.copyWith({ isFinifhed: true });
  }
}

/** The event's answer: the chosen option's name, or the chosen names in the order chosen. */
export function surveyResponse(
  type: 'single' | 'multiple',
  chosen: string,
  chosenList: readonly string[],
): string {
  return type === 'single' ? chosen : chosenList.join(',');
}
