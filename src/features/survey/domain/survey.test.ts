/*
 * Checks the survey code against small surveys built in memory and against the JSON asset on disk.
 * The two builders below derive the texts of options and questions from the id, so an expected
 * text such as "Question 1" can be read straight off the call. The cases cover when a survey is
 * offered, the walk through its questions, the answer string, the choice of language and the
 * parsing, where malformed input has to throw.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { UserPhase } from '@common/domain/kinds/userKinds';
import { describe, expect, it } from 'vitest';
import { OTHER_SPECIFY, Survey, SurveyOption, SurveyQuestion, surveysOf, surveyText } from './survey';
import { isSurveyAvailable } from './surveyAvailability';
import { SurveyUiState, surveyResponse } from './surveyUiState';

const option = (id: number, name: string) =>
  new SurveyOption({ id, name, ja: `選択${id}`, en: `Option ${id}` });
const question = (id: number, type: 'single' | 'multiple') =>
  new SurveyQuestion({
    id,
    name: `q${id}`,
    type,
    ja: `質問${id}`,
    en: `Question ${id}`,
    optionList: [option(1, 'a'), option(2, 'b')],
  });
const survey = new Survey({
  id: 2,
  name: 'usUiUx',
  questionList: [question(1, 'single'), question(2, 'multiple'), question(3, 'single')],
});

describe('the surveys', () => {
  // The rows sit on both sides of each boundary: usUiUx is refused in days_0_1 and offered in
  // days_2_7, satisfaction is refused in days_8_14 and offered in days_15_28. The "JA" row pins
  // that case is ignored, and the undefined row that an unknown language does not block the offer.
  it.each([
    ['usUiUx', 'days_0_1', 'en', false, false],
    ['usUiUx', 'days_2_7', 'en', false, true],
    ['usUiUx', 'days_2_7', 'ja', false, false],
    ['usUiUx', 'days_2_7', 'JA', false, false],
    ['usUiUx', 'days_29_plus', undefined, false, true],
    ['usUiUx', 'days_8_14', 'de', true, true],
    ['satisfaction', 'days_8_14', 'en', false, false],
    ['satisfaction', 'days_15_28', 'en', false, true],
    ['satisfaction', 'days_29_plus', 'ja', false, true],
    ['satisfaction', 'days_29_plus', 'en', true, false],
  ] as const)(
    'offers %s in %s with the language %s (satisfaction shown: %s): %s',
    (name, phase, language, shown, offered) => {
      expect(isSurveyAvailable(name, UserPhase.byName(phase)!, language, shown)).toBe(offered);
    },
  );

  it('titles and fills the progress question by question, then finishes on the last', () => {
    let state = new SurveyUiState({ index: 0, isFinifhed: false, survey });
    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i++) {
      seen.push([state.title, state.progress]);
      // next() returns a new state, so the result has to be assigned; the third call sets the flag
      // and leaves the index alone.
      state = state.next();
    }
    // The fractions can be compared exactly because progress performs the same divisions, for
    // example (1 + 1) / 3 on the second question.
    expect(seen).toEqual([
      ['1 of  3', 1 / 3],
      ['2 of  3', 2 / 3],
      ['3 of  3', 1],
    ]);
    expect(state.isFinifhed).toBe(true);
    expect(state.index).toBe(2);
  });

  it('answers with the option names, several in the order chosen', () => {
    expect(surveyResponse('single', 'a', [])).toBe('a');
    expect(surveyResponse('multiple', '', ['b', 'a'])).toBe('b,a');
  });

  it('shows Japanese texts for Japanese only', () => {
    expect(surveyText(question(1, 'single'), 'ja')).toBe('質問1');
    expect(surveyText(question(1, 'single'), 'ko')).toBe('Question 1');
  });

  it('reads the bundled asset: both surveys, each free-text option named "other_specify"', () => {
    // Resolved from this test's own folder, so the working directory of the run does not matter.
    const text = readFileSync(
      path.resolve(import.meta.dirname, '../../../../assets/json/survey/survey_data.json'),
      'utf8',
    );
    const surveys = surveysOf(text);
    expect(surveys.map((s) => s.name)).toEqual(['satisfaction', 'usUiUx']);
    const usUiUx = surveys[1];
    expect(usUiUx.questionList.map((q) => q.type)).toEqual(['multiple', 'single', 'single']);
    expect(usUiUx.questionList.some((q) => q.optionList.some((o) => o.name === OTHER_SPECIFY))).toBe(true);
    // A round trip through toJson and back must give equal surveys, which ties the field names
    // written to those the parser reads.
    expect(surveysOf(JSON.stringify(surveys.map((s) => s.toJson())))).toEqual(surveys);
  });

  // Each row stops at a different check: "[{" fails in JSON.parse itself, "{}" parses but is no
  // list, and the later rows fail on a single field of an otherwise readable survey.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{}'],
    ['a missing key', JSON.stringify([{ id: 1, name: 'usUiUx' }])],
    ['a text id', JSON.stringify([{ id: '1', name: 'usUiUx', questionList: [] }])],
    [
      'an unknown question type',
      JSON.stringify([
        {
          id: 1,
          name: 'usUiUx',
          questionList: [{ id: 1, name: 'q', type: 'free', ja: '', en: '', optionList: [] }],
        },
      ]),
    ],
  ])('refuses an asset with %s', (_, text) => {
    expect(() => surveysOf(text)).toThrow();
  });
});
