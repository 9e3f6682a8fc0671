/*
 * Checks the two in-place orderings of actions and the rebalancing of a class's frequencies to a
 * total of 1 after one action is set.
 */
import { describe, expect, it } from 'vitest';
import { StrategyHelper } from './strategyHelper';
import { s, show } from './testing';

describe('StrategyHelper', () => {
  it('sortStrategies and sortActionInfo order by their keys, raises larger first, others stable', () => {
    const list = [
      s('check', 0, 0),
      s('fold', 0, 0),
      s('raise', 2, 0),
      s('bet', 3, 0),
      s('call', 0, 0),
      s('raise', 9, 0),
      s('allin', 50, 0),
    ];
    // Check and bet share the last key, so the stable sort leaves check ahead of bet as in the
    // input.
    StrategyHelper.sortStrategies(list);
    expect(show(list)).toEqual([
      'allin50@0',
      'raise9@0',
      'raise2@0',
      'call@0',
      'fold@0',
      'check@0',
      'bet3@0',
    ]);
    const infos = list.map((x) => x.actionInfo);
    StrategyHelper.sortActionInfo(infos);
    expect(infos.map((x) => `${x.action}${x.size || ''}`)).toEqual([
      'allin50',
      'raise9',
      'raise2',
      'bet3',
      'call',
      'check',
      'fold',
    ]);
  });

  it.each([
    [
      [s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)],
      s('raise', 2.5, 0.5),
      ['raise2.5@0.5', 'call@0.25', 'fold@0.25'],
    ],
    [[s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)], s('raise', 2.5, 1), ['raise2.5@1']],
    [
      [s('raise', 2.5, 0.25), s('call', 0, 0.25), s('fold', 0, 0.5)],
      s('fold', 0, 0.75),
      ['raise2.5@0.25', 'call@0.25', 'fold@0.5'],
    ],
    [[s('check', 0, 1)], s('bet', 5, 0.5), ['check@1']],
    [[s('raise', 2.5, 1)], s('raise', 2.5, 0.5), ['raise2.5@0.5', 'fold@0.5']],
  ])('addAndAdjustStrategies(%s, %s) gives %j', (list, x, expected) => {
    // In the first case raising to 0.5 makes the total 1.25, and the fold at the end gives up the
    // excess 0.25. In the last case the total is 0.5, so the added fold takes the missing 0.5.
    expect(show(StrategyHelper.addAndAdjustStrategies(list, x))).toEqual(expected);
  });
});
