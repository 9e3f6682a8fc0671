/*
 * Pins down how decisions are grouped into rows by best action and by situation, using small
 * hand-written records whose counts can be checked by eye. The cases centre on what gets no row:
 * all-in actions, situations foreign to the street, and groups without a decision.
 */
import { describe, expect, it } from 'vitest';
import { analysisRecord } from '../../testing/analysisRecords';
import { ActionAnalysisInfoX, GtoActionAnalysisInfoX } from '../model/gtoActionAnalysis';
import { GtoActionAnalysisInfoConverter } from './gtoActionAnalysisInfoConverter';
import { SituationAnalysisConverter } from './situationAnalysisConverter';

describe('GtoActionAnalysisInfoConverter.toActionAnalysis', () => {
  // One hand with five decisions outside the pre-flop street: three with best action bet, one
  // all-in and one check. Four of them land in a group.
  const records = [
    analysisRecord({
      streets: [
        { name: 'preFlop', decisions: [{ best: 'raise', select: 'raise', eva: true }] },
        {
          name: 'flop',
          decisions: [
            { best: 'bet', select: 'bet', raw: 0, loss: 0 },
            { best: 'bet', select: 'check', raw: 0.2, loss: 0.1 },
            { best: 'bet', select: 'allin', raw: 0.3 },
            { best: 'allin', select: 'allin', raw: 0 },
          ],
        },
        { name: 'showdown', decisions: [{ best: 'check', select: 'check' }] },
      ],
    }),
  ];

  it('groups the post-flop decisions by best action; all-in is in no row', () => {
    const info = GtoActionAnalysisInfoConverter.toActionAnalysis('postFLop', records);
    // The check comes from the showdown street, which counts as post-flop because its code is not
    // the pre-flop one. It precedes bet, though recorded later, since rows follow the order of
    // `Action.values`.
    expect(info.list.map((a) => [a.gtoAction, a.totalAnalysis.actionCount])).toEqual([
      ['check', 1],
      ['bet', 3],
    ]);
    expect(info.trendAnalysis.trendDataList.map((d) => d.value)).toEqual(['check', 'bet']);
    const bet = GtoActionAnalysisInfoX.getFromAction(info, 'bet');
    expect(bet?.actionCountInfo.actionAnalysisList.map((a) => a.action)).toEqual(['check', 'bet']);
    // The all-in choice counts in the totals but has no row, so the shown shares add up to 100 %.
    expect(ActionAnalysisInfoX.getFreq(bet!.actionCountInfo, 'bet')).toBe(0.5);
    // An action nobody chose has no entry, so its share is undefined and not 0.
    expect(ActionAnalysisInfoX.getFreq(bet!.actionCountInfo, 'raise')).toBeUndefined();
    expect(GtoActionAnalysisInfoX.getFromAction(info, 'allin')).toBeUndefined();
  });

  it('the pre-flop key counts pre-flop decisions by their verdict', () => {
    const info = GtoActionAnalysisInfoConverter.toActionAnalysis('preFlop', records);
    // The rate of 1 comes from the true verdict alone: the decision has no raw score, and without
    // a verdict it would count as inaccurate.
    expect(info.list.map((a) => [a.gtoAction, a.totalAnalysis.accuracyRate])).toEqual([['raise', 1]]);
  });
});

describe('SituationAnalysisConverter.toSituationAnalysisInfo', () => {
  // The first flop decision carries two situations, so the two flop decisions yield three rows of
  // one each.
  const records = [
    analysisRecord({
      streets: [
        {
          name: 'flop',
          decisions: [
            { raw: 0.1, types: ['vsCb', 'vsOverBet'] },
            { raw: 0, types: ['cb'] },
          ],
        },
        {
          name: 'turn',
          decisions: [
            { raw: 0.1, types: ['cb'] },
            { raw: 0.2, types: ['doubleBarrel', 'vsAllIn'] },
          ],
        },
      ],
    }),
  ];

  // Expected rows stand in the factory's order, not the recorded one: `cb` leads although `vsCb`
  // was recorded first. The river has no decisions and so gives an empty list, not rows of zero.
  it.each([
    [
      'flop',
      [
        ['cb', 1],
        ['vsCb', 1],
        ['vsOverBet', 1],
      ],
    ],
    // A flop situation on the turn and vsAllIn are no turn rows.
    ['turn', [['doubleBarrel', 1]]],
    ['river', []],
  ] as const)('%s', (round, rows) => {
    const info = SituationAnalysisConverter.toSituationAnalysisInfo(records, round);
    // The round doubles as the trend dimension of the result.
    expect(info.trendAnalysis.trendDimension).toBe(round);
    expect(info.trendAnalysis.trendDataList.map((d) => [d.value, d.totalAnalysis.actionCount])).toEqual(rows);
  });
});
