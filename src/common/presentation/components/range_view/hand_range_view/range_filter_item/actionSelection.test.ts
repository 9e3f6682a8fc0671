/*
 * Checks toggleAction with three chips: adding in tap order, emptying once the third chip joins,
 * and removing by value.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { toggleAction } from './actionSelection';

const raise = ActionInfo.create('raise', { size: 2.5 });
const call = ActionInfo.create('call', { size: 1 });
const fold = ActionInfo.create('fold');

describe('toggleAction', () => {
  it('adds, removes, and clears a selection of every chip', () => {
    let selected = toggleAction([], raise, 3);
    expect(selected).toEqual([raise]);
    selected = toggleAction(selected, call, 3);
    expect(selected).toEqual([raise, call]);
    expect(toggleAction(selected, fold, 3)).toEqual([]);
    // The second raise is a separate object, so the empty result shows that matching goes by
    // value.
    expect(toggleAction([raise], ActionInfo.create('raise', { size: 2.5 }), 3)).toEqual([]);
  });
});
