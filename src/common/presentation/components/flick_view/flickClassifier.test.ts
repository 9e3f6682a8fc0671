/*
 * Pins classifyFlick at its edges: one third-of-a-cell limit is 52 / 3.3 ≈ 15.76, so 15.7 gives
 * nothing and 16 gives a direction.
 */
import { describe, expect, it } from 'vitest';
import { classifyFlick } from './flickClassifier';

describe('classifyFlick', () => {
  it.each([
    [10, 2, true, undefined],
    [20, 0, true, 'right'],
    [20, -20, true, 'up'],
    [0, 16, true, 'down'],
    [0, 15.7, true, undefined],
    [-70, 0, true, 'leftSecond'],
    [-70, 0, false, 'left'],
    [70, 0, true, 'right'],
    [-20, 0, true, 'left'],
    [12, 10, true, undefined],
    [5, -5, true, undefined],
  ] as const)('a move of (%s, %s), far left offered %s: %s', (dx, dy, hasLeftSecond, direction) => {
    // For (12, 10), 1.2 × 10 equals 12, so neither axis wins.
    expect(classifyFlick(dx, dy, hasLeftSecond)).toBe(direction);
  });
});
