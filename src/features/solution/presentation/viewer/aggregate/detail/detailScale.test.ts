/*
 * Runs detailScale over rows of value, min, max and expected place, covering both ends of a range
 * and ranges without width.
 */
import { ValueRange } from '@common/domain/handRange/valueRange';
import { describe, expect, it } from 'vitest';
import { detailScale } from './detailScale';

describe('the detail table colour scale', () => {
  it.each([
    [10, -2.1, 10.5, 12.1 / 12.6],
    [-2.1, -2.1, 10.5, 0],
    [10.5, -2.1, 10.5, 1],
    [0, 0, 0, 0.5],
    [3, 3, 3, 0.5],
  ])('places %d in [%d, %d] at %f', (value, min, max, scale) => {
    // Compared to ten digits because the quotient is floating point: 10 in [-2.1, 10.5] gives 12.1
    // / 12.6.
    expect(detailScale(value, new ValueRange({ min, max }))).toBeCloseTo(scale, 10);
  });
});
