/*
 * Turns quiz lists and a user's record into progress per title, then adds that progress up into
 * one total. Lists are grouped by title before counting, so several lists can feed one result. The
 * total is built from the results alone and needs neither the lists nor the record.
 */
import type { QuizMetaData } from './quizMetaData';
import type { QuizUserRecord } from './quizUserRecord';
import { QuizTotalResult, QuizUserResult } from './quizUserResult';

/** Questions per quiz list. */
export const quizListSize = 5;

/**
 * List 1 covers ids 5 to 9: the loop starts at 5 × 1 and stops before 10.
 */
function countIn(set: ReadonlySet<number>, listId: number): number {
  let n = 0;
  for (let id = quizListSize * listId, end = id + quizListSize; id < end; id++) if (set.has(id)) n++;
  return n;
}

export const QuizUserResultFactory = {
  /** One result per title, in the order the titles first appear, computed at `now`. */
  create(lists: readonly QuizMetaData[], record: QuizUserRecord, now: Date = new Date()): QuizUserResult[] {
    const correct = new Set(record.correctList);
    const incorrect = new Set(record.incorrectList);
    const correctVol = new Set(record.correctVolList);
    // A Map iterates in insertion order, which is what keeps the titles in order of first
    // appearance.
    const groups = new Map<string, QuizMetaData[]>();
    for (const list of lists) {
      const group = groups.get(list.title);
      if (group === undefined) groups.set(list.title, [list]);
      else group.push(list);
    }
    const results: QuizUserResult[] = [];
    for (const group of groups.values()) {
      let right = 0;
      let wrong = 0;
      for (const { id } of group) {
        // Wrong ids are still added for a list counted wholly right: 5 right and 2 wrong give 7
        // answered.
        right += correctVol.has(id) ? quizListSize : countIn(correct, id);
        wrong += countIn(incorrect, id);
      }
      results.push(
        new QuizUserResult({
          quizMetaData: group[0] as QuizMetaData,
          correctQuestions: right,
          totalQuestions: quizListSize * group.length,
          playQuizCount: right + wrong,
          lastPlayedAt: now,
        }),
      );
    }
    return results;
  },
};

export const QuizTotalResultFactory = {
  create(results: readonly QuizUserResult[]): QuizTotalResult {
    let questionCount = 0;
    let correctCount = 0;
    for (const r of results) {
      questionCount += r.playQuizCount;
      correctCount += r.correctQuestions;
    }
    return new QuizTotalResult({ questionCount, correctCount });
  },
};
