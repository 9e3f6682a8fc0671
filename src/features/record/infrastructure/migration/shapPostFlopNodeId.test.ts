/*
 * Pins which bet sizes get rewritten: after `x-b10-c-kd`, a `b30` becomes `b20` when called and
 * followed by another card, but stays when the text ends there.
 */
import { describe, expect, it } from 'vitest';
import { shapPostFlopNodeId } from './shapPostFlopNodeId';

describe('reshaping old action texts', () => {
  it.each([
    ['x-b10-c-kd-b30-c-2h-x', 'x-b10-c-kd-b20-c-2h-x'],
    ['x-b10-c-kd-b30', 'x-b10-c-kd-b30'],
    ['b10-c-kd-x-b40-r90-c-2h-b100', 'b10-c-kd-x-b30-r90-c-2h-b100'],
    ['x-x-kd-b30-c-2h-x', 'x-x-kd-b30-c-2h-x'],
    ['', ''],
  ])('%j becomes %j', (text, shaped) => {
    expect(shapPostFlopNodeId(text)).toBe(shaped);
  });
});
