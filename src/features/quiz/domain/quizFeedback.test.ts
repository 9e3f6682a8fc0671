/*
 * Pins the rating limits of `quizRating` and the counts a `QuizUiState` derives for the header and
 * progress bar from its position and feedback.
 */
import { describe, expect, it } from 'vitest';
import { QuizDetail } from './quizDetail';
import { QuizFeedback, QuizUiState, quizRating } from './quizFeedback';

describe('quizRating', () => {
  // Values on both sides of a limit show that each lower bound belongs to the better rating: 0.19
  // is a blunder, 0.2 already wrong.
  it.each([
    [0, 'blunder'],
    [0.19, 'blunder'],
    [0.2, 'wrong'],
    [0.39, 'wrong'],
    [0.4, 'notGood'],
    [0.6, 'good'],
    [0.79, 'good'],
    [0.8, 'excellent'],
    [1, 'excellent'],
  ])('%d is %s', (rate, rating) => expect(quizRating(rate)).toBe(rating));
});

describe('QuizUiState header count and progress', () => {
  const detail = new QuizDetail({
    id: 7,
    listId: 1,
    question: 'q',
    detail: 'd',
    answerIndex: 2,
    choice1: 'a',
    choice2: 'b',
    choice3: '',
    choice4: '',
  });
  const state = (currentId: number, answered: boolean) =>
    new QuizUiState({
      quizDetail: detail,
      title: 'rule',
      startQuizId: 5,
      currentId,
      questionCount: 5,
      quizFeedback: answered ? new QuizFeedback({ selectAnswer: 1, quizDetail: detail }) : undefined,
    });
  // Position is zero-based and an answered question adds one: position 4 of 5 counts 4 before its
  // answer and 5 after, making progress 1.
  it.each([
    [0, false, 0, false],
    [0, true, 1, false],
    [3, false, 3, false],
    [4, false, 4, true],
    [4, true, 5, true],
  ])('question %d answered %s: %d of 5, last %s', (currentId, answered, count, last) => {
    const s = state(currentId, answered);
    expect(s.answered).toBe(count);
    expect(s.progress).toBe(count / 5);
    expect(s.isLast).toBe(last);
  });
});
