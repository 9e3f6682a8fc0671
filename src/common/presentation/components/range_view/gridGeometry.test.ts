/*
 * Checks the point-to-class mapping on a 260 square, where a step is (260 − 13) / 13 + 1 = 20; so
 * (65, 45) is column 3, row 2, id 3 + 13 × 2 = 29.
 */
import { describe, expect, it } from 'vitest';
import { pointToId } from './gridGeometry';

describe('pointToId', () => {
  const size = { width: 260, height: 260 };
  it.each([
    ['left of the grid', -1, 10, -1],
    ['above the grid', 10, -0.5, -1],
    ['the top-left corner', 0, 0, 0],
    ['x = 19.9, still column 0', 19.9, 0, 0],
    ['x = 20, column 1', 20, 0, 1],
    ['5 right of the edge, the last column', 265, 0, 12],
    ['below the bottom-right corner', 300, 300, 168],
    ['row 2, column 3', 65, 45, 29],
  ])('%s', (_, x, y, id) => {
    expect(pointToId({ x, y }, size)).toBe(id);
  });
});
