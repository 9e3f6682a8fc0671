/*
 * Checks where built success notices appear and how notices and their enumerations print.
 */
import { describe, expect, it } from 'vitest';
import { AppSuccess } from './appSuccess';
import { AppDirection, SnackBarMessageKey } from './snackBarMessageKey';

describe('AppSuccess', () => {
  it.each([
    ['freqZero', 'top'],
    ['timeUpAction', 'top'],
    ['calcEq', 'bottom'],
    ['sharedRange', 'bottom'],
    ['setRange', 'bottom'],
    ['saveAggregateFilter', 'bottom'],
    ['deletedRange', 'bottom'],
    ['deleteAggregateFilter', 'bottom'],
    ['copiedRange', 'bottom'],
    ['changeNameRange', 'bottom'],
  ] as const)('the built success of %s shows at the %s', (key, direction) => {
    // The two notices are separate instances, so they are compared by value; a wrong direction
    // alone would make them unequal.
    expect(AppSuccess.completed(key).equals(new AppSuccess({ message: 'completed', key, direction }))).toBe(
      true,
    );
  });

  it('diagnostic texts and member orders', () => {
    expect(String(AppSuccess.completed('freqZero'))).toBe(
      'AppSuccess(message: completed, key: SnackBarMessageKey.freqZero, direction: AppDirection.top)',
    );
    // The count and the order below are fixed here, so adding a key or reordering the directions
    // means updating these lines.
    expect(SnackBarMessageKey.values).toHaveLength(13);
    expect(SnackBarMessageKey.describe('errorCalc')).toBe('SnackBarMessageKey.errorCalc');
    expect(AppDirection.values).toEqual(['top', 'bottom']);
  });
});
