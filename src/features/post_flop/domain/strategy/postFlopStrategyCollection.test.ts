/*
 * Checks that a strategy collection takes its id from the history's last decision and its
 * frequencies and EVs from the weighted rows of the range, and that a history without a decision
 * fails.
 */
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { betAction, checkAction, row } from '@common/domain/postFlop/testing';
import { describe, expect, it } from 'vitest';
import { check, play, startHistory, twoBetSetting } from '../../testing/postFlopFixture';
import { PostFlopStrategyCollectionFactory } from './postFlopStrategyCollection';

describe('PostFlopStrategyCollectionFactory.createFrom', () => {
  it('names the last decision and averages the range by weight', () => {
    const setting = twoBetSetting;
    const h = play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
      { seat: setting.oop, chosen: check },
    ]);
    const range = PostFlopRange.of([
      row('AsAh', { weight: 1 }, [
        [checkAction, 1, 2],
        [betAction(3), 0, 4],
      ]),
      row('KsKh', { weight: 3 }, [
        [checkAction, 0, 1],
        [betAction(3), 1, 8],
      ]),
    ]);
    const c = PostFlopStrategyCollectionFactory.createFrom(h, range, setting);
    expect(c.id).toBe(h.postFlopHistoryList[1].id);
    // With weights 1 and 3, check has frequency 1/4 and EV (1·2 + 3·1)/4 = 1.25, and the bet has
    // EV (4 + 24)/4 = 7. EVs are weighted by hand weight alone, so a row that never takes an
    // action still counts in its EV.
    expect(c.strategyList.map((s) => [s.freq, s.ev])).toEqual([
      [0.25, 1.25],
      [0.75, 7],
    ]);
    expect(() =>
      PostFlopStrategyCollectionFactory.createFrom(startHistory(setting, 5.5, 97.5), range, setting),
    ).toThrow(/no decision/);
  });
});
