/*
 * Pins the logarithmic display score at sample points and the band edges derived from it.
 */
import { describe, expect, it } from 'vitest';
import { logScaleScore, scoreBand } from './scoreScale';

describe('logScaleScore', () => {
  // The last two rows show the one-sided clamp: 1 stays at 0, but −0.001 goes above 100.
  it.each([
    [0, 100],
    [0.001, 93.2009],
    [0.005, 77.8003],
    [0.01, 67.478],
    [0.02, 55.6005],
    [0.05, 38.4791],
    [0.1, 24.9595],
    [0.2, 11.201],
    [0.3, 3.0911],
    [0.35, 0],
    [1, 0],
    [-0.001, 110.3223],
  ])('shows %s as %s', (x, d) => {
    expect(logScaleScore(x)).toBeCloseTo(d, 4);
  });
});

describe('scoreBand', () => {
  // Neighbouring inputs straddle each edge: 0.1286 scores just under 20, 0.1285 just over.
  it.each([
    [0.2, 'close'],
    [0.1286, 'close'],
    [0.1285, 'errorOutline'],
    [0.0462, 'errorOutline'],
    [0.0461, 'warning'],
    [0.0156, 'warning'],
    [0.0155, 'check'],
    [0.0043, 'check'],
    [0.0042, 'doneAll'],
    [0, 'doneAll'],
  ])('puts %s in %s', (x, band) => {
    expect(scoreBand(x)).toBe(band);
  });
});
