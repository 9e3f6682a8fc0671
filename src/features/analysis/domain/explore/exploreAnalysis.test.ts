/*
 * Follows a step-by-step exploration from its initial steps to the bars and filters derived from
 * it. The step list holds dimensions and optional manual choices; exploring turns it into trends,
 * each computed on the records the earlier choices left. Bar scales and chained filters are then
 * read from those trends, so their expected numbers rest on the same eight hands.
 */
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import { analysisRecord } from '../../testing/analysisRecords';
import type { RecordTrend } from '../converter/trendAnalysisConverter';
import { TrendAnalysisX } from '../model/trendAnalysis';
import { ExploreAnalysisX, ExploreSteps, type StepInfo } from './exploreAnalysis';

const pre = (spot: string, seat: number, suit: string, connect: string, eva: boolean) =>
  analysisRecord({
    preFlopSpot: spot,
    hero: [seat, 6, suit, connect],
    streets: [{ name: 'preFlop', decisions: [{ eva }] }],
  });

// open: 3 of 5 right; vs3bet: 1 of 3 right, the seat 3 hand wrong.
const records = [
  pre('open', 8, 'suited', 'connector', true),
  pre('open', 8, 'suited', 'connector', true),
  pre('open', 8, 'offSuited', 'connector', true),
  pre('open', 3, 'offSuited', 'notConnector', false),
  pre('open', 3, 'offSuited', 'notConnector', false),
  pre('vs3bet', 8, 'suited', 'oneGapper', true),
  pre('vs3bet', 8, 'suited', 'oneGapper', false),
  pre('vs3bet', 3, 'pocket', 'connector', false),
];

/**
 * Shows the choice each trend ended up with, whether it was made by hand or found automatically.
 */
const chosen = (trends: readonly RecordTrend[]) =>
  trends.map((t) => [t.trendDimension, TrendAnalysisX.selectData(t)?.value]);
const explore = (steps: readonly StepInfo[], element = 'accuracyRate' as const) =>
  ExploreAnalysisX.explore('preFlop', records, steps, element).trendAnalysisList;
/**
 * Shared by the tests below, which relies on the step functions returning new lists instead of
 * changing this one.
 */
const fresh = ExploreSteps.initial('preFlop');
/**
 * Looks an entry up by value, so the tests need not know its position. The comparison is by
 * identity, which suits the string values it is used with.
 */
const indexOf = (t: RecordTrend, value: unknown) => t.trendDataList.findIndex((d) => d.value === value);

describe('exploring the records step by step', () => {
  it('starts with All and the context dimensions, each step on its lowest-accuracy value', () => {
    expect(fresh.map((s) => s.trendDimension)).toEqual([
      'all',
      'preFlopSpot',
      'hero',
      'handSuit',
      'handConnect',
    ]);
    // Open is right 3 of 5 and vs3bet 1 of 3, so vs3bet is taken. Within it seat 8 is right 1 of 2
    // and seat 3 0 of 1, so seat 3 is next. One hand is left, and its pocket and connector classes
    // are the sole entries of the last two steps.
    expect(chosen(explore(fresh))).toEqual([
      ['all', 'all'],
      ['preFlopSpot', 'vs3bet'],
      ['hero', Position.create(3, 6)],
      ['handSuit', 'pocket'],
      ['handConnect', 'connector'],
    ]);
    expect(ExploreSteps.initial('all')).toEqual([]);
  });

  it('a choice clears the later choices, which find their lowest values again among the records left', () => {
    const first = explore(fresh);
    // The hand suit choice is made first and the spot choice second, so the cleared index 3 shows
    // that changing an earlier step drops what was chosen after it.
    const picked = ExploreSteps.changeSelect(
      ExploreSteps.changeSelect(fresh, 3, 0),
      1,
      indexOf(first[1], 'open'),
    );
    expect(picked.map((s) => s.selectIndex)).toEqual([undefined, 0, undefined, undefined, undefined]);
    // Among the open hands seat 8 is right 3 of 3 and seat 3 0 of 2. Both seat 3 hands are
    // offSuited and notConnector, which settles the last two steps.
    expect(chosen(explore(picked)).slice(1)).toEqual([
      ['preFlopSpot', 'open'],
      ['hero', Position.create(3, 6)],
      ['handSuit', 'offSuited'],
      ['handConnect', 'notConnector'],
    ]);
  });

  // The spot step has two entries, so index 7 points at none of them and the lowest value is used.
  it('a kept choice past the end of the entries falls back to the automatic one', () => {
    const steps = ExploreSteps.changeSelect(fresh, 1, 7);
    expect(chosen(explore(steps))[1]).toEqual(['preFlopSpot', 'vs3bet']);
  });

  // Unlike a changed choice, these edits keep the choices of the steps they do not touch. A
  // dimension may occur twice, as `handConnect` does after the change, and a new step goes to the
  // end.
  it.each([
    [
      'removeStep',
      ExploreSteps.removeStep(ExploreSteps.changeSelect(fresh, 1, 0), 2),
      [['all'], ['preFlopSpot', 0], ['handSuit'], ['handConnect']],
    ],
    [
      'changeDimension',
      ExploreSteps.changeDimension(ExploreSteps.changeSelect(fresh, 2, 1), 3, 'handConnect'),
      [['all'], ['preFlopSpot'], ['hero', 1], ['handConnect'], ['handConnect']],
    ],
    [
      'addStep',
      ExploreSteps.addStep(ExploreSteps.changeSelect(fresh, 1, 1), 'villain'),
      [['all'], ['preFlopSpot', 1], ['hero'], ['handSuit'], ['handConnect'], ['villain']],
    ],
    [
      'clearChoices',
      ExploreSteps.clearChoices(ExploreSteps.changeSelect(fresh, 4, 1)),
      [['all'], ['preFlopSpot'], ['hero'], ['handSuit'], ['handConnect']],
    ],
  ] as const)('%s keeps the other steps as they were', (_, steps, expected) => {
    expect(
      steps.map((s) =>
        s.selectIndex === undefined ? [s.trendDimension] : [s.trendDimension, s.selectIndex],
      ),
    ).toEqual(expected);
  });

  it('takes the smallest EV loss for the EV loss element', () => {
    // All hands share the same `raw`, so the EV loss is what tells the spots apart.
    const post = (spot: string, loss: number) =>
      analysisRecord({
        preFlopSpot: 'open',
        postFlopSpot: spot,
        streets: [{ name: 'preFlop' }, { name: 'flop', decisions: [{ raw: 0.1, loss }] }],
      });
    const list = [post('bet_2', 0.3), post('bet_3', 0.05), post('bet_4', 0.2)];
    // The first two steps are All and the spot; the check reads the second.
    const steps = ExploreSteps.initial('postFLop').slice(0, 2);
    expect(
      chosen(ExploreAnalysisX.explore('postFLop', list, steps, 'evLossRate').trendAnalysisList)[1],
    ).toEqual(['postFlopSpot', 'bet_3']);
  });

  it("passes each step's scale on as the height of its chosen bar", () => {
    const trends = explore(fresh);
    // A chosen bar takes its share of the step's decisions, and its height is the next step's
    // scale. All holds 8 of 8 and keeps 350; vs3bet holds 3 of 8, giving 131.25; seat 3 holds 1 of
    // those 3, giving 43.75, and the single hand left keeps that height.
    expect(ExploreAnalysisX.scales(trends)).toEqual([350, 350, 131.25, 43.75, 43.75]);
    // Open holds 5 of the 8 decisions: 350 × 5 / 8 = 218.75.
    expect(ExploreAnalysisX.barHeight(trends[1], indexOf(trends[1], 'open'), 350)).toBe(218.75);
    // A step whose records are all gone has no entry and no choice; its scale goes on unchanged.
    const empty: RecordTrend = { trendDimension: 'villain', trendDataList: [] };
    expect(ExploreAnalysisX.scales([trends[0], empty, trends[1]])).toEqual([350, 350, 350]);
  });

  it('chains the chosen values and the tapped entry of the last step into filters', () => {
    const trends = explore(fresh);
    const last = trends[4];
    // All has no filter kind and adds nothing. Earlier steps contribute their chosen values, while
    // the last one contributes the entry at the given index, whatever it had chosen itself.
    expect(ExploreAnalysisX.chainFilters(trends, indexOf(last, 'connector'))).toEqual([
      { kind: 'preFlopSpot', value: 'vs3bet' },
      { kind: 'heroPosition', value: Position.create(3, 6) },
      { kind: 'handSuitType', value: 'pocket' },
      { kind: 'handConnectType', value: 'connector' },
    ]);
    // An index past the last step's entries adds nothing for that step.
    expect(ExploreAnalysisX.chainFilters(trends, 9).map((f) => f.kind)).toEqual([
      'preFlopSpot',
      'heroPosition',
      'handSuitType',
    ]);
  });
});
