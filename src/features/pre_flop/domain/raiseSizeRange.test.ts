/*
 * Checks the bounds of a new raise, the sizes listed between them, and the actions and size the
 * editor then offers. The bounds start from the raises in the node's own id and are narrowed by
 * raises stored below it; the factory cases at the end add the stack and the node's stored
 * actions.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { EditActionInfoFactory } from './editActionInfo';
import { RaiseSizeRangeX } from './raiseSizeRange';

describe('RaiseSizeRangeX.create', () => {
  // Each row holds the node, the stored ids, the minimum and the maximum. Facing 8 over 2.5 the
  // minimum is 2 * 8 - 2.5 = 13.5. A stored 8 over the open lowers the maximum to (8 + 1) / 2 =
  // 4.5, and a stored 13 over that 8 lifts the minimum to 2 * 8 - 13 = 3.
  it.each([
    ['an unopened node', 'r', [], 2, 99.9],
    ['facing a raise to 2.5', 'r-r2.5', [], 4, 99.9],
    ['facing 2.5 and a re-raise to 8', 'r-r2.5-r8', [], 13.5, 99.9],
    ['a stored re-raise to 8 below the open', 'r', ['r', 'r-r2.5', 'r-r2.5-r8'], 2, 4.5],
    ['stored re-raises 8 and 18 below the open', 'r', ['r-r2.5-r8-r18'], 2, 4.5],
    ['a stored re-raise that needs a higher minimum', 'r', ['r-r2.5-r8-r13'], 3, 4.5],
    ['sizes equal to the stack are skipped', 'r', ['r-r2.5-r100', 'r-r2.5-c-r100'], 2, 99.9],
    ['the all-in subtree is not read', 'r', ['r-r100-r8', 'r-r100'], 2, 99.9],
    ['other branches are not read', 'r-r2.5', ['r-c-r3-r9', 'r-r2.5f-r9'], 4, 99.9],
  ] as const)('%s', (_, nodeId, nodeList, min, max) => {
    const range = RaiseSizeRangeX.create(nodeId, nodeList, 100);
    expect(range.min).toBeCloseTo(min, 9);
    expect(range.max).toBeCloseTo(max, 9);
  });

  it('reads malformed stored sizes without throwing', () => {
    // None of these ids yields the three sizes needed to move a bound, so each is passed over.
    const ids = ['r-r', 'r-rx-r', 'r-r..5', 'r-r2.5.5-r', ''];
    expect(() => RaiseSizeRangeX.create('r', ids, 100)).not.toThrow();
  });
});

describe('RaiseSizeRangeX.raiseSizeList', () => {
  it('steps by 0.1 from the minimum up to the maximum', () => {
    const list = RaiseSizeRangeX.raiseSizeList({ min: 2, max: 99.9 });
    expect(list.length).toBe(980);
    expect(list.slice(0, 3)).toEqual([2, 2.1, 2.2]);
    expect(list.at(-1)).toBe(99.9);
  });

  it('puts every size after an off-grid minimum on the 0.1 grid', () => {
    // 3.66 + 0.1 = 3.76 rounds to 3.8, so 3.7 is not offered.
    expect(RaiseSizeRangeX.raiseSizeList({ min: 3.66, max: 4 })).toEqual([3.66, 3.8, 3.9, 4]);
  });

  it('gives nothing for an empty interval', () => {
    expect(RaiseSizeRangeX.raiseSizeList({ min: 5, max: 4.5 })).toEqual([]);
  });
});

describe('EditActionInfoFactory.create', () => {
  const raise = (size: number) => ActionInfo.create('raise', { size });

  it('offers only call and fold after an all-in', () => {
    const info = EditActionInfoFactory.create('r-r2.5-r100', [], 100, []);
    expect(info.actionEnable).toEqual({ allin: false, raise: false, call: true, fold: true });
    expect(info.raiseSize).toBeUndefined();
  });

  it('offers all-in, call and fold where no raise size is legal', () => {
    // The minimum 2 * 40 - 2.5 = 77.5 lies above the maximum 49.9.
    const info = EditActionInfoFactory.create('r-r2.5-r40', [], 50, []);
    expect(info.actionEnable).toEqual({ allin: true, raise: false, call: true, fold: true });
  });

  // The stored 100 comes first but equals the stack, above the maximum 99.9; 2.55 falls between
  // the steps 2.5 and 2.6.
  it.each([
    ['the stored raise on the grid', [raise(100), raise(2.5)], 2.5],
    ['the smallest size for a stored raise off the grid', [raise(2.55)], 2],
    ['the smallest size without a stored raise', [ActionInfo.create('fold')], 2],
  ] as const)('chooses %s', (_, actions, size) => {
    const info = EditActionInfoFactory.create('r', [], 100, actions);
    expect(info.actionEnable.raise).toBe(true);
    expect(info.raiseSize).toBe(size);
  });
});
