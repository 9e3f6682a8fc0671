/**
 * The quiz list's results and the quiz texts: `QuizUserResultFactory.create` over 500 quiz lists
 * of 100 titles and a record of 2,500 question ids (budget 5 ms), against building the record's
 * id sets alone; and cutting a 500-character text with 20 card tokens into runs (budget 1 ms),
 * against scanning the same text for "%" alone.
 */

import { parseQuizText } from '@features/quiz/domain/quizCardText';
import { QuizLevel } from '@features/quiz/domain/quizLevel';
import { QuizMetaData } from '@features/quiz/domain/quizMetaData';
import { QuizUserRecord } from '@features/quiz/domain/quizUserRecord';
import { QuizUserResultFactory } from '@features/quiz/domain/quizUserResultFactory';
import { type Measurement, type Suite, timeIt } from '../harness';

const LISTS = 500;
const TITLES = 100;
const RECORD_IDS = 2_500;

function resultCase(): Promise<Measurement[]> {
  const levels = [QuizLevel.beginner, QuizLevel.intermediate, QuizLevel.advanced];
  const lists = Array.from(
    { length: LISTS },
    (_, id) => new QuizMetaData({ id, title: `title${id % TITLES}`, quizLevel: levels[id % 3] as QuizLevel }),
  );
  // Every id a user could have answered, spread over the three lists of the record.
  const ids = Array.from({ length: RECORD_IDS }, (_, i) => i);
  const record = new QuizUserRecord({
    correctList: ids.filter((i) => i % 3 !== 0),
    incorrectList: ids.filter((i) => i % 3 === 0),
    correctVolList: ids.filter((i) => i % 7 === 0 && i < LISTS),
  });
  const now = new Date(2026, 0, 1);
  return Promise.all([
    timeIt(() => QuizUserResultFactory.create(lists, record, now), 21),
    timeIt(
      () => [new Set(record.correctList), new Set(record.incorrectList), new Set(record.correctVolList)],
      21,
    ),
  ]).then(([ms, referenceMs]) => [
    {
      label: `results of ${LISTS} quiz lists, a record of ${RECORD_IDS.toLocaleString('en')} ids (budget 5 ms)`,
      ms,
      referenceMs,
      referenceLabel: "the record's id sets alone",
    },
  ]);
}

async function textCase(): Promise<Measurement[]> {
  const cards = ['%AS', '%KD', '%TH', '%9C', '%2S'];
  let text = '';
  for (let i = 0; i < 20; i++) text += `${cards[i % cards.length]} then a few words, `;
  text = text.padEnd(500, 'and the river is checked through to showdown. ').slice(0, 500);
  let sink = 0;
  const ms = await timeIt(() => {
    for (let i = 0; i < 100; i++) sink += parseQuizText(text).length;
  }, 21);
  const referenceMs = await timeIt(() => {
    for (let i = 0; i < 100; i++) {
      for (let j = 0; j < text.length; j++) if (text.charCodeAt(j) === 37) sink++;
    }
  }, 21);
  if (sink < 0) throw new Error('unreachable');
  return [
    {
      label: 'cutting a 500-character text with 20 card tokens (per text, budget 1 ms)',
      ms: ms / 100,
      referenceMs: referenceMs / 100,
      referenceLabel: 'scanning it for "%" alone',
      notes: `${parseQuizText(text).filter((p) => p.kind === 'card').length} cards`,
    },
  ];
}

const suite: Suite = {
  name: 'quiz',
  async run() {
    return [...(await resultCase()), ...(await textCase())];
  },
};
export default suite;
