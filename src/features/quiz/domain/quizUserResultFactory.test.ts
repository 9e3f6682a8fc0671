/*
 * Checks the progress arithmetic, the accuracy percentage and the parsing of level names on plain
 * values, with no store involved. Small helpers build lists and records from bare ids, and one
 * fixed time is handed to the factory so that the returned date can be compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { QuizLevel, QuizLevelX } from './quizLevel';
import { QuizMetaData } from './quizMetaData';
import { QuizUserRecord } from './quizUserRecord';
import { QuizTotalResult } from './quizUserResult';
import { QuizTotalResultFactory, QuizUserResultFactory } from './quizUserResultFactory';

const now = new Date(2026, 0, 2, 3, 4, 5);
const list = (id: number, title: string) => new QuizMetaData({ id, title, quizLevel: QuizLevel.beginner });
const record = (correctList: number[], incorrectList: number[], correctVolList: number[] = []) =>
  new QuizUserRecord({ correctList, correctVolList, incorrectList });

describe('QuizUserResultFactory.create', () => {
  // Ids 0–4 belong to 'rule', while 5–9 and 10–14 both belong to 'spr', so three lists give two
  // results. In the second case 7 and 12 are right and 9 is wrong, which makes 3 answered for
  // 'spr'.
  const lists = [list(0, 'rule'), list(1, 'spr'), list(2, 'spr')];
  it.each([
    [
      'signed out',
      QuizUserRecord.empty,
      [
        [0, 5, 0],
        [0, 10, 0],
      ],
    ],
    [
      'answers counted per title over its lists',
      record([0, 1, 7, 12], [2, 9]),
      [
        [2, 5, 3],
        [2, 10, 3],
      ],
    ],
    [
      'a list in correctVol counts five whatever correctList holds',
      record([5], [5, 6], [1]),
      [
        [0, 5, 0],
        [5, 10, 7],
      ],
    ],
  ])('%s', (_, rec, expected) => {
    const results = QuizUserResultFactory.create(lists, rec, now);
    expect(results.map((r) => [r.correctQuestions, r.totalQuestions, r.playQuizCount])).toEqual(expected);
    // A title is represented by its first list, so lists[2] must not show up.
    expect(results.map((r) => r.quizMetaData)).toEqual([lists[0], lists[1]]);
    expect(results.every((r) => r.lastPlayedAt === now)).toBe(true);
  });

  it('sums the titles into the total', () => {
    const results = QuizUserResultFactory.create(lists, record([0, 1, 7], [2]), now);
    // Three right answers and one wrong one make four answered.
    expect(QuizTotalResultFactory.create(results).fields()).toEqual({ questionCount: 4, correctCount: 3 });
  });
});

describe('QuizTotalResult.accuracyPercent', () => {
  it.each([
    [7, 5, 500 / 7],
    [5, 5, 100],
    [0, 0, 0],
  ])('%i answered, %i right: %d', (questionCount, correctCount, percent) => {
    expect(new QuizTotalResult({ questionCount, correctCount }).accuracyPercent).toBe(percent);
  });
});

describe('QuizLevelX.fromString', () => {
  it.each([
    ['beginner', 'beginner'],
    ['Intermediate', 'intermediate'],
    ['ADVANCED', 'advanced'],
  ])('%s', (text, level) => expect(QuizLevelX.fromString(text)).toBe(level));

  it('refuses another level, naming it as given', () => {
    expect(() => QuizLevelX.fromString('Expert')).toThrow('Invalid quiz level: Expert');
  });
});
