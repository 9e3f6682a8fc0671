/*
 * Checks which swipe direction each offered action lands in, and that a raise counts as all-in
 * only when it equals the stack. Each case is flattened to short strings first, so the expected
 * tables stay readable.
 */
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { seatOptions } from './seatOptions';

const raise = (size: number) => ActionInfo.create('raise', { size });
const fold = ActionInfo.create('fold');
const call = ActionInfo.create('call');

/**
 * Joins label and action id, so `raise(2.5)` in the left cell reads "Raise r-2.5" and a right
 * label on a wrong action still fails. The default stack of 100 is what makes `raise(100)` an
 * all-in.
 */
function cells(actions: ActionInfo[], stack = 100) {
  return Object.fromEntries(
    Object.entries(seatOptions(actions, stack)).map(([d, o]) => [
      d,
      `${o.text} ${ActionInfoExtensions.id(o.action)}`,
    ]),
  );
}

describe('seat option cells', () => {
  it.each([
    ['one raise size', [fold, call, raise(2.5)], { up: 'Call c-0', left: 'Raise r-2.5', right: 'Fold f-0' }],
    [
      'two raise sizes, both offered',
      [fold, raise(2), raise(3)],
      { left: 'Raise r-3', leftSecond: 'Raise r-2', right: 'Fold f-0' },
    ],
    ['three raise sizes, only the last', [raise(2), raise(3), raise(4)], { left: 'Raise r-4' }],
    [
      'a raise to the stack is the all-in',
      [fold, raise(9), raise(100)],
      { down: 'All In r-100', left: 'Raise r-9', right: 'Fold f-0' },
    ],
    ['nothing offered', [], {}],
  ])('%s', (_, actions, expected) => {
    // The whole object is compared, so an unexpected extra cell fails the case as well as a
    // missing one.
    expect(cells(actions)).toEqual(expected);
  });

  // With a stack of 10 the raise to 10 goes down, while the raise to 100 stays an ordinary raise:
  // the match is on equality, not on being at least the stack.
  it('reads the all-in from the set stack', () => {
    expect(cells([raise(10), raise(100)], 10)).toEqual({ down: 'All In r-10', left: 'Raise r-100' });
  });
});
