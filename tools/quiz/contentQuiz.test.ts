/*
 * Holds the committed seed files to what `buildQuizSeed` makes of the question file, then checks
 * that seed for numbering, choices and agreement with the study catalogue. Answers are verified
 * against their sources: node files are parsed here by hand, river spots and equities go through
 * the solver helpers. The seed is built once while the module loads, so an entry the builder
 * refuses fails the whole run before any test starts. `entries` pairs questions by position, which
 * relies on the builder keeping the order of the titles and their questions.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PreFlopActionParse } from '@features/pre_flop/domain/preFlopActionParse';
import { describe, expect, it } from 'vitest';
import { buildQuizSeed, type Entry, hitChance, questionsFile, type Title } from './contentQuiz';
import { exactEquity, PLAIN, PREFLOP_SETS, preflopLabel, riverSolution } from './solvedQuestions';

const seedFolder = path.join(import.meta.dirname, '../../server/seed');
const read = (name: string) => JSON.parse(readFileSync(path.join(seedFolder, name), 'utf8'));
const catalogue = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../../assets/json/study/contents.json'), 'utf8'),
) as {
  key: string;
  level: string;
  quiz: string;
}[];

interface SeedQuestion {
  id: number;
  listID: number;
  question: string;
  /**
   * Counted from 1, matching the keys '1' to '4'.
   */
  answer: number;
  '1': string;
  '2': string;
  '3': string;
  '4': string;
}

const titles = JSON.parse(readFileSync(questionsFile, 'utf8')) as Title[];
const seed = buildQuizSeed(titles);
const lists = Object.values(seed.lists.documents) as { id: number; title: string; level: string }[];
/**
 * The keys are whole numbers written as strings, which JavaScript lists in rising order, so index
 * i is the question with id i.
 */
const questions = Object.values(seed.quizzes.documents) as SeedQuestion[];
const choicesOf = (q: SeedQuestion) => [q['1'], q['2'], q['3'], q['4']].filter((c) => c !== '');
/**
 * Dropping the empty cells doesn't shift the answer as long as they stand only at the end, which a
 * test below checks.
 */
const rightChoice = (q: SeedQuestion) => choicesOf(q)[q.answer - 1];

/** Each entry of the question file with the seed question it became. */
const entries: [Entry, SeedQuestion][] = titles.flatMap((t) => t.questions).map((e, i) => [e, questions[i]]);

describe('the quiz seed', () => {
  it('is the one the tool writes', () => {
    // After a change to the questions or to a solution they draw on, the tool has to be run again,
    // or this comparison fails.
    expect(read('QuizList.json')).toEqual(seed.lists);
    expect(read('Quiz.json')).toEqual(seed.quizzes);
  });

  it('gives every catalogue entry its quiz, at the entry level, and no quiz without an entry', () => {
    // Lists sharing a title collapse to one map entry, so the level compared is that of the last
    // such list.
    const byTitle = new Map(lists.map((l) => [l.title, l.level]));
    expect(new Set(byTitle.keys())).toEqual(new Set(catalogue.map((e) => e.quiz)));
    for (const e of catalogue) expect(byTitle.get(e.quiz), e.quiz).toBe(e.level);
  });

  it('numbers the questions consecutively, five to a list, the lists of a title one after another', () => {
    questions.forEach((q, i) => {
      // Question 12 belongs to list 2, for example, since 12 / 5 rounds down to 2.
      expect(q.id).toBe(i);
      expect(q.listID).toBe(Math.floor(i / 5));
    });
    expect(questions.length).toBe(lists.length * 5);
    expect(lists.map((l) => l.id)).toEqual(lists.map((_, i) => i));
    // Only neighbouring repeats are dropped. Titles A, A, B, A would leave A, B, A, which differs
    // from the distinct titles A, B and so fails.
    const order = lists.map((l) => l.title).filter((t, i, all) => all[i - 1] !== t);
    expect(order).toEqual([...new Set(order)]);
  });

  it('offers two to four non-empty choices, empty ones only at the end, the answer among them', () => {
    for (const q of questions) {
      const cells = [q['1'], q['2'], q['3'], q['4']];
      const offered = choicesOf(q);
      expect(offered.length, q.question).toBeGreaterThanOrEqual(2);
      // If an empty cell stood before a filled one, it would fall inside this slice and fail.
      expect(
        cells.slice(0, offered.length).every((c) => c.trim() !== ''),
        q.question,
      ).toBe(true);
      expect(q.answer, q.question).toBeGreaterThanOrEqual(1);
      expect(q.answer, q.question).toBeLessThanOrEqual(offered.length);
      expect(new Set(offered).size, q.question).toBe(offered.length);
    }
  });

  it('answers each pre-flop question with the action its node file takes at least 90 % of the time', () => {
    const asked = entries.filter(([e]) => 'preflop' in e);
    expect(asked.length).toBeGreaterThan(0);
    for (const [e, q] of asked) {
      // The filter above doesn't narrow the entry's type, so the test is repeated for the
      // compiler.
      if (!('preflop' in e)) continue;
      const { set, node, hand } = e.preflop;
      const [header, ...rows] = readFileSync(
        path.join(import.meta.dirname, '../../assets/hand_range', set, `${node}.csv`),
        'utf8',
      ).split(/\r?\n/);
      // The action columns start after six leading ones and come in pairs, the frequency at the
      // even index.
      const heads = header.split(',').slice(6);
      // A hand missing from the file gives no cells; each comparison is then with NaN, no column
      // is found and the next expectation fails.
      const cells =
        rows
          .find((r) => r.split(',')[0] === hand)
          ?.split(',')
          .slice(6) ?? [];
      // The cells are in per cent while `PLAIN` is a share between 0 and 1, hence the factor of
      // 100.
      const plain = heads.findIndex((_, i) => i % 2 === 0 && Number(cells[i]) >= PLAIN * 100);
      expect(plain, `${set} ${node} ${hand}`).toBeGreaterThanOrEqual(0);
      const action = PreFlopActionParse.parseAction(heads[plain].replace(/ freq$/, '').trim());
      expect(rightChoice(q), q.question).toBe(preflopLabel(action, PREFLOP_SETS[set].stack));
    }
  });

  it('answers each river question with the action the solved spot takes at least 90 % of the time', () => {
    for (const [e, q] of entries) {
      if (!('river' in e)) continue;
      const { spot, line, combo } = e.river;
      // The lookup goes from the seed's right choice back to the solution; a label the solution
      // lacks leaves `taken` undefined, which fails too.
      const taken = riverSolution(spot, line, combo).find((t) => t.label === rightChoice(q));
      expect(taken?.freq, q.question).toBeGreaterThanOrEqual(PLAIN);
    }
  });

  it.each([
    ['AsAh', 'KsKh', '', 0.8264],
    ['AsKs', 'QhQd', '', 0.4621],
    ['8s7s', 'AdKc', '6s5d2h', 0.5222],
  ] as const)('counts %s against %s on "%s" exactly: %f', (hero, villain, board, share) => {
    // Four digits mean a difference below 0.00005.
    expect(exactEquity(hero, villain, board)).toBeCloseTo(share, 4);
  });

  it('answers each equity question with the exact share', () => {
    for (const [e, q] of entries) {
      if (!('equity' in e)) continue;
      const { hero, villain, board } = e.equity;
      // The text must match the tool's own format, one decimal and a space before the sign.
      expect(rightChoice(q), q.question).toBe(`${(exactEquity(hero, villain, board) * 100).toFixed(1)} %`);
    }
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

describe('a question the solution leaves mixed', () => {
  it('stops the tool', () => {
    // Five copies satisfy the list size, and matching the message keeps some other error from
    // passing as the expected one.
    const mixed: Title = {
      title: 'quiz_rule',
      level: 'beginner',
      questions: Array.from({ length: 5 }, () => ({
        preflop: { set: 'cash_6max_100bb_5per_3bb', node: 'r', hand: 'K9s' },
        situation: 'first in.',
        why: '',
      })),
    };
    expect(() => buildQuizSeed([mixed])).toThrow(/mixes/);
  });
});
