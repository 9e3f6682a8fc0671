/*
 * Checks that a strategy survives JSON with and without an EV, and that a missing EV is a distinct
 * value rather than zero.
 */
import { describe, expect, it } from 'vitest';
import { Strategy } from './strategy';
import { info } from './testing';

describe('Strategy', () => {
  it('JSON round trip with and without EV; diagnostic text', () => {
    const s = new Strategy({ actionInfo: info('bet', 2.5), freq: 0.5, ev: -1.25 });
    // Passing undefined explicitly clears the EV; copyWith does not take it as "keep the old
    // value".
    const noEv = s.copyWith({ ev: undefined });
    expect(noEv.toJson()).toEqual({ actionInfo: info('bet', 2.5).toJson(), freq: 0.5, ev: null });
    for (const x of [s, noEv]) expect(Strategy.fromJson(x.toJson()).equals(x)).toBe(true);
    expect(s.equals(noEv)).toBe(false);
    expect(String(noEv)).toBe(
      'Strategy(actionInfo: ActionInfo(action: Action.bet, size: 2.5, isAllIn: false, isSelect: false), freq: 0.5, ev: null)',
    );
  });
});
