/*
 * Pins how actions are read from post-flop tokens, written as ids and labels, compared, and
 * carried through JSON. The tables put one action's several text forms side by side, because they
 * differ in rounding and in which actions show a size.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from './action';
import { ActionInfo, ActionInfoExtensions as X } from './actionInfo';
import { info } from './testing';

describe('ActionInfo', () => {
  // Sizes are divided by ten, so r110 is 11 and r2.5 is 0.25. The b33.3 row writes its expectation
  // as the same division, so both sides carry the same floating-point result.
  it.each([
    ['b25', 'bet', 2.5],
    ['r110', 'raise', 11],
    ['r2.5', 'raise', 0.25],
    ['b33.3', 'bet', 33.3 / 10],
    ['c', 'check', 0],
    ['f', 'fold', 0],
  ])('fromStr(%s) is %s of %d', (token, action, size) => {
    expect(ActionInfo.fromStr(token).equals(info(action as Action, size))).toBe(true);
  });

  // Once the number is removed, the rest must be exactly one known letter: bb5 leaves "bb", while
  // 25 leaves nothing.
  it.each(['x', 'bb5', '', '25'])('fromStr(%j) fails', (token) => {
    expect(() => ActionInfo.fromStr(token)).toThrow('Not a post-flop action token');
  });

  // Display forms round and cap the size, but the pre-flop token keeps it exact: 2.25 shows as 2.3
  // yet stays b2.25, and 1000 shows as ≥ 999 yet stays r1000.
  it.each([
    // action, size, id, preFlop, display, short, training
    ['fold', 0, 'f-0', 'f', 'FOLD', 'FOLD', 'Fold'],
    ['check', 0, 'c-0', 'c', 'CHECK', 'CHECK', 'Check'],
    ['call', 0, 'c-0', 'c', 'CALL', 'CALL', 'C 0'],
    ['call', 1, 'c-1', 'c', 'CALL', 'CALL', 'C 1'],
    ['bet', 2.5, 'b-2.5', 'b2.5', 'BET 2.5', 'B 2.5', 'B 2.5'],
    ['bet', 2.25, 'b-2.3', 'b2.25', 'BET 2.3', 'B 2.3', 'B 2.3'],
    ['bet', 3, 'b-3', 'b3', 'BET 3', 'B 3', 'B 3'],
    ['raise', 11, 'r-11', 'r11', 'RAISE 11', 'R 11', 'R 11'],
    ['raise', 1000, 'r-≥ 999', 'r1000', 'RAISE ≥ 999', 'R ≥ 999', 'R ≥ 999'],
    ['allin', 100, 'b-100', 'b', 'ALLIN', 'ALLIN', 'Allin'],
  ] as const)(
    '%s %d: id %s, token %s, display %s / %s / %s',
    (action, size, id, pre, display, short, training) => {
      const a = info(action, size);
      expect([X.id(a), X.toPreFlopStr(a), X.toDisplay(a), X.toShortDisplay(a), X.trainingDisplay(a)]).toEqual(
        [id, pre, display, short, training],
      );
    },
  );

  it('equality covers all four fields', () => {
    const bet = info('bet', 2.5);
    expect(bet.equals(info('bet', 2.5))).toBe(true);
    expect(bet.hashCode()).toBe(info('bet', 2.5).hashCode());
    expect(bet.equals(bet.copyWith({ isSelect: true }))).toBe(false);
    expect(bet.equals(info('bet', 2.5, true))).toBe(false);
  });

  // The second argument decides the rule. Call against bet is true because both sizes are 0, while
  // the reverse compares kinds and is false; check 5 against check is true because size is then
  // ignored.
  it.each([
    [info('call'), info('bet'), true],
    [info('bet'), info('call'), false],
    [info('bet', 2), info('raise', 2), true],
    [info('raise', 2), info('allin', 3), false],
    [info('check', 5), info('check'), true],
    [info('fold'), info('check'), false],
  ])('isSame(%s, %s) is %s', (a, b, same) => {
    expect(X.isSame(a, b)).toBe(same);
  });

  // The action is stored as its bare member name and must match exactly on reading, so "Raise" is
  // rejected with an error that names the field.
  it('JSON round trip and diagnostic text', () => {
    const a = info('raise', 2.5, true);
    expect(JSON.stringify(a.toJson())).toBe('{"action":"raise","size":2.5,"isAllIn":true,"isSelect":false}');
    expect(ActionInfo.fromJson(a.toJson()).equals(a)).toBe(true);
    expect(() => ActionInfo.fromJson({ ...a.toJson(), action: 'Raise' })).toThrow('action');
    expect(String(info('fold'))).toBe(
      'ActionInfo(action: Action.fold, size: 0.0, isAllIn: false, isSelect: false)',
    );
  });
});
