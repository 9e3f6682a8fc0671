/*
 * Pins the weighted mean by exact comparison: fitting weights, weights of another length, no
 * weights, weights that sum to zero, and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { StatisticsHelper } from './statisticsHelper';

describe('StatisticsHelper.weightedAverage', () => {
  it.each([
    [[1, 2, 3], [1, 1, 2], 2.25],
    [[1, 2, 3], [1, 1], 2.0],
    [[1, 2, 3], undefined, 2.0],
    [[1, 2, 3], [0, 0, 0], undefined],
    [[], undefined, undefined],
  ])('of %j with weights %j is %s', (values, weights, expected) => {
    expect(StatisticsHelper.weightedAverage(values, weights)).toBe(expected);
  });
});
