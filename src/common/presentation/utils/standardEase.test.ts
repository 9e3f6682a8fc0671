/*
 * Checks the ease curve exactly at its clamped ends and loosely at two inner times, where
 * bisection only approximates.
 */
import { describe, expect, it } from 'vitest';
import { standardEase } from './standardEase';

describe('standardEase', () => {
  it('runs from 0 to 1, ahead of linear time as an ease curve is', () => {
    expect(standardEase(0)).toBe(0);
    expect(standardEase(1)).toBe(1);
    expect(standardEase(0.5)).toBeCloseTo(0.8024, 3);
    expect(standardEase(0.25)).toBeGreaterThan(0.25);
  });
});
