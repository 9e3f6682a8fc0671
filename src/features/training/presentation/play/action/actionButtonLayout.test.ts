/*
 * Checks button width and block height at panel width 406: three actions give (406 - 34) / 3 =
 * 124, and a fourth adds a line.
 */
import { describe, expect, it } from 'vitest';
import { actionButtonLayout } from './actionButtonLayout';

describe('actionButtonLayout', () => {
  it.each([
    [1, 406, 394, 60],
    [2, 406, 191, 60],
    [3, 406, 124, 60],
    [4, 406, 124, 112],
    [6, 406, 124, 112],
  ])('%i actions in %i: buttons %f wide, block %i high', (count, width, buttonWidth, blockHeight) => {
    expect(actionButtonLayout(count, width)).toEqual({ buttonWidth, blockHeight });
  });
});
