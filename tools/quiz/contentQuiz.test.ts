import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildQuizSeed, hitChance, questionsFile } from './contentQuiz';

const seedFolder = path.join(import.meta.dirname, '../../server/seed');
const read = (name: string) => JSON.parse(readFileSync(path.join(seedFolder, name), 'utf8'));
const catalogue = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../../assets/json/study/contents.json'), 'utf8'),
) as {
  quiz?: string;
}[];

describe('the quiz seed', () => {
  const seed = buildQuizSeed(JSON.parse(readFileSync(questionsFile, 'utf8')));

  it('is the one the tool writes', () => {
    expect(read('QuizList.json')).toEqual(seed.lists);
    expect(read('Quiz.json')).toEqual(seed.quizzes);
  });

  it('links every title to an article and gives each list five consecutive questions', () => {
    const quizTitles = new Set(catalogue.map((e) => e.quiz));
    const lists = Object.values(seed.lists.documents) as { id: number; title: string }[];
    for (const l of lists) expect(quizTitles.has(l.title)).toBe(true);
    const questions = Object.values(seed.quizzes.documents) as {
      id: number;
      listID: number;
      answer: number;
    }[];
    questions.forEach((q, i) => {
      expect(q.id).toBe(i);
      expect(q.listID).toBe(Math.floor(i / 5));
    });
    expect(questions.length).toBe(lists.length * 5);
  });

  it.each([
    [9, 47, 1, 0.1915],
    [9, 47, 2, 0.3497],
    [8, 47, 2, 0.3145],
    [4, 46, 1, 0.087],
  ] as const)('%i outs of %i unseen in %i cards: %f', (outs, unseen, cards, p) => {
    expect(hitChance(outs, unseen, cards)).toBeCloseTo(p, 3);
  });
});
