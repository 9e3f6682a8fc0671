/*
 * Pins down how records become per-dimension trends and how the weakest or strongest situation is
 * narrowed out of them. Small builders make records with known decisions, the converter groups
 * them, and the results are reduced to plain value pairs for comparison. The middle blocks test
 * choosing and summing on hand-built trends, so they need no records. The last block runs the
 * whole narrowing, where each choice shrinks the set the following step sees, so an expected row
 * depends on the rows above it.
 */
import { Position } from '@common/domain/position/position';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { describe, expect, it } from 'vitest';
import { analysisRecord, type Hand } from '../../testing/analysisRecords';
import { TrendAnalysisX } from '../model/trendAnalysis';
import { TrendDimensionFactory } from '../model/trendDimension';
import { type RecordTrend, TrendAnalysisConverter } from './trendAnalysisConverter';

/**
 * Pre-flop cases are scored by the `eva` flag and flop cases by `raw`; in the cases below a larger
 * `raw` makes a situation weaker.
 */
const pre = (eva: boolean) => ({ name: 'preFlop', decisions: [{ eva }] });
const flop = (raw: number, board: [string, string, string] = ['rainbow', 'noPair', 'connected']) => ({
  name: 'flop',
  board,
  decisions: [{ raw }],
});
const hands = (n: number, h: Hand) => Array.from({ length: n }, () => analysisRecord(h));
/**
 * Pairs each value with its decision count, so a comparison checks the order of the entries as
 * well as the grouping.
 */
const values = (t: RecordTrend) => t.trendDataList.map((d) => [d.value, d.totalAnalysis.actionCount]);
/**
 * A step without a choice shows as `undefined` beside its dimension, which keeps it distinct from
 * a step that was left out.
 */
const selected = (steps: readonly RecordTrend[]) =>
  steps.map((s) => [s.trendDimension, TrendAnalysisX.selectData(s)?.value]);
/**
 * Takes accuracies in percent and stores them as fractions, so 40 becomes 0.4. Values are named by
 * position, `v0`, `v1` and so on, which lets an expected name tell which of two equal entries was
 * taken. An `undefined` stays undefined and stands for an entry without a score.
 */
const trend = (list: readonly (number | undefined)[]): RecordTrend => ({
  trendDimension: 'preFlopSpot',
  trendDataList: list.map((v, i) => ({
    value: `v${i}` as never,
    totalAnalysis: { actionCount: 1, accuracyRate: v === undefined ? undefined : v / 100 },
  })),
});

describe('TrendAnalysisConverter.toTrendAnalysis', () => {
  // Five hands but four pre-flop decisions: two from open, one each from vs3bet and vs4bet, none
  // from vs5bet. The vs3bet hand also has the single flop decision, so it alone appears under the
  // post-flop key.
  const records = [
    ...hands(2, { preFlopSpot: 'open', hero: [8], villains: [6, 7], streets: [pre(true)] }),
    ...hands(1, { preFlopSpot: 'vs3bet', hero: [3], streets: [pre(false), flop(0.02)] }),
    // A seat of a nine-player table outside the six seats, and a hand without decisions.
    ...hands(1, { preFlopSpot: 'vs4bet', hero: [0, 9], streets: [pre(true)] }),
    ...hands(1, { preFlopSpot: 'vs5bet', hero: [4], streets: [] }),
  ];

  // Counts are per value, not per record: the two open hands have villains 6 and 7 and add to both
  // seats, which gives seat 6 its 4 together with the other two hands. The seat 0 hand of the
  // nine-player table counts under its spot but under no hero seat. `gtoAction` gives an empty
  // list because the converter returns before reading any record for it.
  it.each([
    ['all', 'preFlop', [['all', 4]]],
    [
      'preFlopSpot',
      'preFlop',
      [
        ['open', 2],
        ['vs3bet', 1],
        ['vs4bet', 1],
      ],
    ],
    ['preFlopSpot', 'postFLop', [['vs3bet', 1]]],
    [
      'hero',
      'preFlop',
      [
        [Position.create(3, 6), 1],
        [Position.create(8, 6), 2],
      ],
    ],
    [
      'villain',
      'preFlop',
      [
        [Position.create(6, 6), 4],
        [Position.create(7, 6), 2],
      ],
    ],
    ['gtoAction', 'preFlop', []],
  ] as const)('%s for %s', (dimension, key, expected) => {
    expect(values(TrendAnalysisConverter.toTrendAnalysis(key, records, dimension))).toEqual(expected);
  });
});

describe('TrendAnalysisX', () => {
  // With equal values the later entry wins, in both directions. Accuracies of 1.5 and 1.2 are not
  // picked as lowest, nor is -1.5 as highest, so a value beyond the expected range can leave the
  // trend without a choice. Missing and NaN values are passed over, and an empty list gives no
  // choice.
  it.each([
    [[40, 25, 25], true, 'v2'],
    [[40, 70, 70], false, 'v2'],
    [[150, 120], true, undefined],
    [[-150], false, undefined],
    [[undefined, Number.NaN, 50], true, 'v2'],
    [[], true, undefined],
  ])('getValueMinValue of %j (lowest %s) is %s', (list, isLowest, value) => {
    expect(TrendAnalysisX.getValueMinValue(trend(list), 'accuracyRate', isLowest)).toBe(value);
  });

  it('selects and clears by value, and sums the counts', () => {
    const t = trend([40, 25, 25]);
    expect(TrendAnalysisX.selectLowest(t, 'accuracyRate').selectIndex).toBe(2);
    expect(TrendAnalysisX.updateSelect(t, 'v1' as never).selectIndex).toBe(1);
    // The trend starts with a choice already made, so the undefined result shows that an unknown
    // value clears it.
    expect(TrendAnalysisX.updateSelect({ ...t, selectIndex: 1 }, 'x' as never).selectIndex).toBeUndefined();
    // Each built entry has an action count of 1, so the sum equals the number of entries.
    expect(TrendAnalysisX.actionSum(t)).toBe(3);
    expect(TrendAnalysisX.actionSum(trend([]))).toBe(0);
  });
});

describe('TrendDimensionFactory.create', () => {
  // The flag puts `all` in front of the pre-flop dimensions, but the `all` key has no dimensions
  // with or without it.
  it.each([
    ['all', false, []],
    ['all', true, []],
    ['preFlop', false, ['preFlopSpot', 'hero', 'handSuit', 'handConnect']],
    ['preFlop', true, ['all', 'preFlopSpot', 'hero', 'handSuit', 'handConnect']],
  ] as const)('%s (with all: %s)', (key, isHasAll, expected) => {
    expect(TrendDimensionFactory.create(key, isHasAll)).toEqual(expected);
  });
});

describe('TrendAnalysisConverter.toElementList', () => {
  // Pre-flop: vs3bet is the worst spot, its big blind the worst seat; both hand classes tie at 0,
  // so the connect class wins.
  const preFlop: HistoryRecord[] = [
    ...hands(4, { preFlopSpot: 'open', hero: [6, 6, 'suited', 'connector'], streets: [pre(true)] }),
    ...hands(1, { preFlopSpot: 'vs3bet', hero: [6, 6, 'pocket', 'connector'], streets: [pre(true)] }),
    ...hands(2, { preFlopSpot: 'vs3bet', hero: [8, 6, 'suited', 'notConnector'], streets: [pre(false)] }),
    ...hands(1, { preFlopSpot: 'vs3bet', hero: [8, 6, 'pocket', 'connector'], streets: [pre(true)] }),
  ];

  // Weakest path: open is right 4 of 4 and vs3bet 2 of 4, so vs3bet is taken. Within it seat 6 is
  // right 1 of 1 and seat 8 1 of 3, so seat 8 stays. Of its three hands the two suited,
  // notConnector ones are wrong, which puts both hand dimensions at 0; the group keeps its first
  // dimension because a later one must be strictly more extreme.
  it.each([
    [
      'weaknessConditions',
      [
        ['preFlopSpot', 'vs3bet'],
        ['hero', Position.create(8, 6)],
        ['handConnect', 'notConnector'],
      ],
    ],
    // Every spot but vs3bet is perfect: the later perfect one wins; in the hand group of equal
    // values the earlier dimension.
    [
      'strengthConditions',
      [
        ['preFlopSpot', 'open'],
        ['hero', Position.create(6, 6)],
        ['handConnect', 'connector'],
      ],
    ],
  ] as const)('pre-flop %s', (suggestion, expected) => {
    expect(selected(TrendAnalysisConverter.toElementList('preFlop', suggestion, preFlop))).toEqual(expected);
  });

  // Later means later in the dimension's own value list, the order in which the trend's entries
  // are filled, not the order of the records.
  it('two spots of equal accuracy: the later one', () => {
    const records = [
      ...hands(1, { preFlopSpot: 'open', streets: [pre(false)] }),
      ...hands(1, { preFlopSpot: 'vs2bet', streets: [pre(false)] }),
    ];
    const [spot] = TrendAnalysisConverter.toElementList('preFlop', 'weaknessConditions', records);
    expect(TrendAnalysisX.selectData(spot)?.value).toBe('vs2bet');
  });

  it('post-flop narrows by spot, seat and board, then picks the hand class', () => {
    // The bet_3 hands carry raw 0.1, 0.3 and 0.01 against 0 for bet_2, so bet_3 is weaker. Seat 8
    // keeps the 0.1 and 0.3 hands, and the noPair board then leaves just the 0.3 hand, whose class
    // is the last step. Suit would split the boards as pair does, but pair comes earlier in the
    // group.
    const records = [
      ...hands(2, { postFlopSpot: 'bet_2', hero: [8, 6, 'suited', 'connector'], streets: [flop(0)] }),
      ...hands(1, {
        postFlopSpot: 'bet_3',
        hero: [8, 6, 'suited', 'connector'],
        streets: [flop(0.1, ['monoTone', 'pair', 'connected'])],
      }),
      ...hands(1, {
        postFlopSpot: 'bet_3',
        hero: [8, 6, 'offSuited', 'oneGapper'],
        streets: [flop(0.3, ['twoTone', 'noPair', 'connected'])],
      }),
      ...hands(1, { postFlopSpot: 'bet_3', hero: [7, 6, 'suited', 'connector'], streets: [flop(0.01)] }),
    ];
    expect(selected(TrendAnalysisConverter.toElementList('postFLop', 'weaknessConditions', records))).toEqual(
      [
        ['postFlopSpot', 'bet_3'],
        ['hero', Position.create(8, 6)],
        // Connect is the same for both boards, so pair (noPair 0.3 against pair 0.1) wins the group.
        ['boardPair', 'noPair'],
        ['handConnect', 'oneGapper'],
      ],
    );
  });

  it('records without any score: two steps without a choice, no board or hand step', () => {
    // The decision exists but has no `raw`, so there is nothing to rank. The spot and seat steps
    // are added whether or not they hold a choice, while the board and hand steps are added when
    // an extreme was found, hence two steps instead of four.
    const records = hands(3, { postFlopSpot: 'bet_2', streets: [{ name: 'flop', decisions: [{}] }] });
    expect(selected(TrendAnalysisConverter.toElementList('postFLop', 'weaknessConditions', records))).toEqual(
      [
        ['postFlopSpot', undefined],
        ['hero', undefined],
      ],
    );
  });
});
