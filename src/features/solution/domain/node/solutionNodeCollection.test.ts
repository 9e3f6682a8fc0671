/*
 * Pins the arithmetic that judges one decision and the rules by which an action is drawn at
 * random. The scoring cases share a bet-or-check node with check chosen, and vary it by copying.
 * The drawing cases pass in their own number source, so they compare exact counts and need no
 * tolerance for chance.
 */
import { describe, expect, it } from 'vitest';
import { node, strategy } from '../../testing/solutionFixture';
import { SolutionNodeCollectionX as X } from './solutionNodeCollection';

describe('scoring a decision', () => {
  const scored = node({
    pot: 6,
    handStrategyList: [strategy('bet', 3, 0.7, 3.0), strategy('check', 0, 0.3, 2.4)],
    rangeStrategyList: [strategy('bet', 3, 0.5, 1), strategy('check', 0, 0.5, 1)],
    actionId: 'c-0',
  });

  // The best EV is 3.0 and check has 2.4, so the loss is 0.6, and 0.6 ÷ pot 6 = 0.1. The frequency
  // difference is (0.7 − 0.3) ÷ 2 strategies = 0.2. The score is 0.1 × 0.98 + 0.2 × 0.02 ÷ 100 =
  // 0.098 + 0.00004.
  it('gives EV loss 0.6, normalized 0.1, frequency difference 0.2 and score 0.09804', () => {
    expect(X.getEvLoss(scored)).toBeCloseTo(0.6, 12);
    expect(X.getNormalizedEvLoss(scored, 'c-0')).toBeCloseTo(0.1, 12);
    expect(X.getFreqDiff(scored)).toBeCloseTo(0.2, 12);
    expect(X.getScore(scored)).toBeCloseTo(0.09804, 12);
    // An explicit action id overrides the node's chosen one; the bet has both the top EV and the
    // top frequency, so both terms are 0.
    expect(X.getScore(scored, { actionId: 'b-3' })).toBe(0);
    expect(X.selectIndex(scored)).toBe(1);
    expect(X.currentFreq(scored)).toBe(0.3);
  });

  // The score stops at the missing EV and returns undefined before it asks for a frequency. Asked
  // directly, the frequency difference looks up the action itself and throws.
  it('has no score for an action the hand does not offer, and no frequency difference to give', () => {
    expect(X.getScore(scored, { actionId: 'r-9' })).toBeUndefined();
    expect(() => X.getFreqDiff(scored, { actionId: 'r-9' })).toThrow();
  });

  it('answers nothing without a known hand, yet finds the chosen action among the range strategies', () => {
    const blind = scored.copyWith({ handStrategyList: undefined });
    // 0.5 is check's range frequency; its hand frequency was 0.3, so this shows which list was
    // searched.
    expect(X.selectStrategy(blind)?.freq).toBe(0.5);
    for (const v of [
      X.getScore(blind),
      X.getFreqDiff(blind),
      X.getEvLoss(blind),
      X.maxEv(blind),
      X.getBestActionInfo(blind),
    ]) {
      expect(v).toBeUndefined();
    }
    expect(X.isSingleAction(blind)).toBe(false);
  });

  // A missing EV counts as −∞, so in the last row the three tie and frequency decides: 0.5 at
  // index 1 beats 0.2, and the equal 0.5 after it does not replace it.
  it.each([
    ['the higher frequency among equal EVs', [0.3, 0.6, 0.1], [1.2, 1.2, 0.8], 1],
    ['the earlier among equal EVs and frequencies', [0.6, 0.6, 0.1], [1.2, 1.2, 0.8], 0],
    ['the highest frequency when no EV is known', [0.2, 0.5, 0.5], [undefined, undefined, undefined], 1],
  ])('picks %s as the best action', (_, freqs, evs, index) => {
    const list = freqs.map((f, i) => strategy('bet', i + 1, f, evs[i]));
    expect(X.getBestActionInfo(node({ handStrategyList: list }))).toBe(list[index].actionInfo);
  });

  it('judges a pre-flop choice by whether its frequency is above 0', () => {
    const hand = [strategy('fold', 0, 1), strategy('raise', 2.5, 0)];
    expect(X.getPreFlopEva(node({ handStrategyList: hand, actionId: 'r-2.5' }))).toBe(false);
    expect(X.getPreFlopEva(node({ handStrategyList: hand, actionId: 'f-0' }))).toBe(true);
    // With no action chosen there is nothing to judge, which is distinct from a choice judged
    // false.
    expect(X.getPreFlopEva(node({ handStrategyList: hand }))).toBeUndefined();
  });
});

describe('random draws', () => {
  const list = [
    strategy('fold', 0, 0.5),
    strategy('call', 0, 0.3),
    strategy('raise', 2.5, 0.1),
    strategy('raise', 10, 0.1),
  ];
  const n = node({ handStrategyList: list, rangeStrategyList: list });
  // Feeds 1000 evenly spaced numbers, 0.0005 to 0.9995, and tallies the actions drawn. The half
  // step keeps them off the boundaries between actions, such as 0.5, where rounding could shift a
  // count.
  const draws = (options: Parameters<typeof X.getRandomActionInfo>[1]) => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 1000; i++) {
      const a = X.getRandomActionInfo(n, { ...options, random: () => (i + 0.5) / 1000 });
      const key = `${a.action}${a.size}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  };

  it('without fold and the largest raise, calls three times as often as it raises to 2.5', () => {
    // The raise to 10 goes because it is the largest by size; its all-in flag is not consulted.
    // The kept 0.3 and 0.1 sum to 0.4, so a draw gives call up to 0.3 ÷ 0.4 = 0.75 of the numbers,
    // and the raise takes the rest.
    const counts = draws({ removeActionList: ['fold'], isContainsAllIn: false });
    expect([...counts.keys()].sort()).toEqual(['call0', 'raise2.5']);
    expect(counts.get('call0')).toBe(750);
    expect(counts.get('raise2.5')).toBe(250);
  });

  it('follows every frequency by default', () => {
    expect(Object.fromEntries(draws({}))).toEqual({ fold0: 500, call0: 300, 'raise2.5': 100, raise10: 100 });
  });

  it('takes the first kept action when the kept frequencies sum to 0, and the last range strategy when none is kept', () => {
    const zero = node({
      handStrategyList: [strategy('call', 0, 0), strategy('raise', 3, 0)],
      rangeStrategyList: list,
    });
    // The draw is scaled by the sum, 0.9 × 0 = 0, so the first kept action already brings the
    // remainder to 0 or below.
    expect(X.getRandomActionInfo(zero, { random: () => 0.9 }).action).toBe('call');
    // Removing the only hand strategy leaves nothing to loop over, so the fallback reads the range
    // list, even though the hand is known.
    const none = node({ handStrategyList: [strategy('fold', 0, 1)], rangeStrategyList: list });
    expect(X.getRandomActionInfo(none, { removeActionList: ['fold'], random: () => 0.5 })).toBe(
      list[3].actionInfo,
    );
  });
});
