/*
 * Turns each entry into a finished question with choices, a 1-based answer and an explanation,
 * then packs the questions into numbered lists of five. `writtenQuestion` picks the route by the
 * key an entry carries: strategy entries go through `chooseAction`, odds and equities mostly
 * through `shareQuestion`, and hand-written ones pass unchanged. `buildQuizSeed` checks and
 * numbers the results without touching the disk. The files are written only when the module is run
 * as a script, so importing it has no such effect.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  classCards,
  describe,
  exactEquity,
  PREFLOP_SETS,
  plainAction,
  preflopSolution,
  RIVER_SPOTS,
  riverSolution,
  type Taken,
  tokens,
  type Written,
} from './solvedQuestions';

// Writes the quiz seed (server/seed/QuizList.json and Quiz.json) from the questions beside this
// file: hand-written ones as they stand, odds and equities computed exactly, strategy answers read
// from our solutions. Every run gives the same files.

/** A pre-flop decision of a built-in set: `situation` says how the hand got to the node. */
export interface PreflopEntry {
  /**
   * `set` is a key of `PREFLOP_SETS`, and `hand` is a class such as K9s rather than two concrete
   * cards.
   */
  readonly preflop: { readonly set: string; readonly node: string; readonly hand: string };
  readonly situation: string;
  readonly why: string;
}
/** A decision of a solved river spot, for one combo. */
export interface RiverEntry {
  readonly river: { readonly spot: string; readonly line: string; readonly combo: string };
  readonly situation: string;
  readonly why: string;
}
/** A hand against a hand on a board (empty: all in before the flop); `wrong` are shares 0–1. */
export interface EquityEntry {
  /**
   * Cards are written one after another, as in 8s7s for a hand and 6s5d2h for a flop.
   */
  readonly equity: { readonly hero: string; readonly villain: string; readonly board: string };
  readonly q: string;
  readonly wrong: readonly number[];
  readonly why: string;
}
/**
 * No tag tells the forms apart, only the presence of `odds`, `preflop`, `river` or `equity`; a
 * `Written` entry must carry none of them.
 */
export type Entry = Written | { readonly odds: string } | PreflopEntry | RiverEntry | EquityEntry;
export interface Title {
  readonly title: string;
  readonly level: string;
  readonly questions: readonly Entry[];
}

const percent = (p: number) => `${(p * 100).toFixed(1)} %`;

/** The chance that one of `outs` cards comes within `cards` draws from `unseen` cards. */
export function hitChance(outs: number, unseen: number, cards: 1 | 2): number {
  if (cards === 1) return outs / unseen;
  // One minus the chance of missing twice, the second draw coming from one card fewer. For 9 outs
  // of 47: 1 − (38 × 37) / (47 × 46) = 0.3497.
  return 1 - ((unseen - outs) * (unseen - outs - 1)) / (unseen * (unseen - 1));
}

/** Shares as choices in rising order, the right one among them. */
function shareQuestion(q: string, p: number, wrong: readonly number[], detail: string): Written {
  // `p` is found again after sorting because it is the same unrounded number. With p = 9 / 47 and
  // wrong shares 0.35 and 0.09 the order is 0.09, 0.191, 0.35, so the answer is 2.
  const shares = [p, ...wrong].sort((a, b) => a - b);
  return { q, choices: shares.map(percent), answer: shares.indexOf(p) + 1, detail };
}

function oddsQuestion(kind: string): Written {
  const ask = shareQuestion;
  switch (kind) {
    case 'flush-draw-turn':
      return ask(
        'You hold %AH%7H on the flop %KH%9H%2C. How likely is the turn to complete your flush?',
        hitChance(9, 47, 1),
        [0.35, 0.09],
        '9 hearts are left among the 47 unseen cards: 9 / 47 is about 19.1 %. The rule of two (outs × 2) gives 18 %.',
      );
    case 'flush-draw-river':
      // The wrong 0.191 is the chance for a single card, 9 / 47.
      return ask(
        'You hold %AH%7H on the flop %KH%9H%2C and will see both the turn and the river. How likely is the flush by the river?',
        hitChance(9, 47, 2),
        [0.191, 0.5],
        '1 − (38 / 47) × (37 / 46) is about 35.0 %. The rule of four (outs × 4) gives 36 %.',
      );
    case 'open-ender-two':
      return ask(
        'You hold %8S%7D on the flop %6C%5H%KS: any 9 or 4 makes a straight. How likely do you make it by the river?',
        hitChance(8, 47, 2),
        [0.17, 0.45],
        '8 outs with two cards to come: 1 − (39 / 47) × (38 / 46) is about 31.5 %.',
      );
    case 'gutshot-one':
      return ask(
        'You hold %9S%7D on the turn %JC%TH%5S%2D: only an 8 gives you a straight. How likely is the river an 8?',
        hitChance(4, 46, 1),
        [0.165, 0.043],
        '4 eights among the 46 unseen cards: 4 / 46 is about 8.7 %.',
      );
    case 'pot-odds-half':
      // Nothing is computed here, so choices, answer and detail must be changed together. The
      // wrong 33 % is 50 / 150, which leaves the caller's own 50 out of the final pot.
      return {
        q: 'The pot is 100 and your opponent bets 50. What share of the final pot must you win for a call to break even?',
        choices: ['25 %', '33 %', '50 %'],
        answer: 1,
        detail: 'You call 50 to win a pot of 100 + 50 + 50 = 200: 50 / 200 = 25 %.',
      };
    default:
      // A misspelt kind in the question file stops the run instead of dropping the question.
      throw new Error(`Unknown odds question ${kind}`);
  }
}

/**
 * Offers the solution's actions in the order they come. `indexOf` compares by identity, so
 * `plainAction` has to return an element of `taken`; a copy would give answer 0, which `check`
 * refuses.
 */
function chooseAction(q: string, taken: readonly Taken[], why: string, what: string): Written {
  const right = plainAction(taken, what);
  return {
    q,
    choices: taken.map((t) => t.label),
    answer: taken.indexOf(right) + 1,
    detail: `Our solution: ${describe(taken)}. ${why}`,
  };
}

/** The question an entry stands for, its answer computed where it comes from a solution. */
export function writtenQuestion(e: Entry): Written {
  if ('odds' in e) return oddsQuestion(e.odds);
  if ('preflop' in e) {
    const { set, node, hand } = e.preflop;
    const q = `${PREFLOP_SETS[set]?.name}, ${e.situation} You hold ${classCards(hand)}. What does our solution do?`;
    return chooseAction(q, preflopSolution(set, node, hand), e.why, `${set} ${node} ${hand}`);
  }
  if ('river' in e) {
    const { spot, line, combo } = e.river;
    const s = RIVER_SPOTS[spot];
    // The pot is kept in tenths of a big blind, so 125 is shown as 12.5 bb.
    const q = `On the river ${tokens(s?.board ?? '')} with ${s?.pot / 10} bb in the pot, ${e.situation} You hold ${tokens(combo)}. What does our solution do?`;
    return chooseAction(q, riverSolution(spot, line, combo), e.why, `${spot} "${line}" ${combo}`);
  }
  if ('equity' in e) {
    const { hero, villain, board } = e.equity;
    // The unrounded share serves both the choices and the explanation, so the two print the same
    // figure.
    const p = exactEquity(hero, villain, board);
    return shareQuestion(e.q, p, e.wrong, `Counted exactly over every runout: ${percent(p)}. ${e.why}`);
  }
  return e;
}

/**
 * Throws on the first question the four answer cells can't hold, or whose 1-based answer points
 * outside its choices. The title and question text in the message lead back to the entry.
 */
function check(title: string, q: Written): void {
  if (q.choices.length < 2 || q.choices.length > 4 || q.choices.some((c) => c.trim() === '')) {
    throw new Error(`${title}: "${q.q}" needs two to four non-empty choices`);
  }
  if (q.answer < 1 || q.answer > q.choices.length) throw new Error(`${title}: "${q.q}" has no right choice`);
}

export function buildQuizSeed(titles: readonly Title[]) {
  const lists: Record<string, unknown> = {};
  const quizzes: Record<string, unknown> = {};
  // Runs on across titles, so list ids have no gaps and a title with ten questions takes two
  // neighbouring ids.
  let listId = 0;
  for (const t of titles) {
    const questions = t.questions.map(writtenQuestion);
    // Full lists are what makes the id formula below work; an empty title is refused as well,
    // since 0 would pass the remainder test.
    if (questions.length === 0 || questions.length % 5 !== 0)
      throw new Error(`${t.title}: lists hold five questions`);
    for (let i = 0; i < questions.length; i += 5, listId++) {
      lists[String(listId)] = { id: listId, title: t.title, level: t.level };
      questions.slice(i, i + 5).forEach((q, k) => {
        check(t.title, q);
        // The fourth question (k = 3) of list 2 gets id 13. Ids stay unique and consecutive only
        // while each list holds five. Inserting a list earlier shifts the ids of all later
        // questions.
        const id = listId * 5 + k;
        // Two or three choices leave the remaining cells as empty strings at the end.
        const choice = (n: number) => q.choices[n] ?? '';
        quizzes[String(id)] = {
          id,
          listID: listId,
          question: q.q,
          detail: q.detail,
          answer: q.answer,
          '1': choice(0),
          '2': choice(1),
          '3': choice(2),
          '4': choice(3),
          correct: 0,
          count: 0,
        };
      });
    }
  }
  return {
    lists: { collection: 'QuizList', documents: lists },
    quizzes: { collection: 'Quiz', documents: quizzes },
  };
}

/**
 * Exported so that the test builds its seed from the same file as the script.
 */
export const questionsFile = path.join(import.meta.dirname, 'questions.json');

// True only when this module is the script being run; both paths are resolved first because the
// argument may be relative.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const seed = buildQuizSeed(JSON.parse(readFileSync(questionsFile, 'utf8')) as Title[]);
  const out = path.join(import.meta.dirname, '../../server/seed');
  // Both seeds are complete before the first write, so a refused entry leaves the existing files
  // untouched.
  writeFileSync(path.join(out, 'QuizList.json'), `${JSON.stringify(seed.lists, null, 2)}\n`);
  writeFileSync(path.join(out, 'Quiz.json'), `${JSON.stringify(seed.quizzes, null, 2)}\n`);
  console.log(
    `${Object.keys(seed.quizzes.documents).length} questions in ${Object.keys(seed.lists.documents).length} lists`,
  );
}
