/*
 * Checks the two texts a history action can carry: its label and its share of the pot. The cases
 * cover both label forms and the conditions under which no share is given.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { PostFlopRangeViewerHelper as H } from './postFlopRangeViewerHelper';

describe('the history action labels', () => {
  it.each([
    [ActionInfo.create('bet', { size: 2.5 }), 'B 2.5'],
    [ActionInfo.create('raise', { size: 12 }), 'R 12'],
    [ActionInfo.create('allin', { size: 97.5 }), 'ALLIN'],
    [ActionInfo.create('check'), 'CHECK'],
  ])('%s reads %s', (action, text) => {
    expect(H.toDisplayPanel(action)).toBe(text);
  });

  // 3.3 into 10 gives 3.3 * 100 / 10 = 33, returned without a per cent sign. A check yields none
  // through its size, and a pot of 0 is caught before the division.
  it.each([
    ['a post-flop bet of 3.3 into 10', ActionInfo.create('bet', { size: 3.3 }), 10, false, '33'],
    ['the same bet pre-flop', ActionInfo.create('bet', { size: 3.3 }), 10, true, undefined],
    ['a check', ActionInfo.create('check'), 10, false, undefined],
    ['a bet into no pot', ActionInfo.create('bet', { size: 3.3 }), 0, false, undefined],
  ])('the pot share of %s', (_, action, pot, preFlop, share) => {
    expect(H.potShare(action, pot, preFlop)).toBe(share);
  });
});
