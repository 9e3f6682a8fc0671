/*
 * Pins the iteration chosen for the next exploitability measurement against a target of 0.3, with
 * and without an earlier measurement and at both limits of the step.
 */
import { describe, expect, it } from 'vitest';
import { FLOP_MAX_GROWTH, nextCheck } from './checkSchedule';

describe('nextCheck', () => {
  it.each([
    [
      'far from the target after the first check: three quarters of the iterations done',
      10,
      12,
      undefined,
      18,
    ],
    ['a decay as 1/t²: 80 % of the way to the target', 100, 0.4, [50, 1.6], 113],
    ['a 1/t decay far off: at most three quarters of the iterations done', 100, 0.6, [50, 1.2], 175],
    ['just above the target: at least 2 iterations', 100, 0.301, [90, 0.35], 102],
    ['a rising exploitability: the slowest decay, capped', 60, 0.5, [50, 0.4], 105],
  ] as const)('%s', (_, iteration, exploitability, previous, expected) => {
    const before =
      previous === undefined ? undefined : { iteration: previous[0], exploitability: previous[1] };
    // Falling from 1.6 to 0.4 over doubled iterations fits a decay of 2, which predicts about
    // 115.5; 80 % of the way there rounds up to 113.
    expect(nextCheck({ iteration, exploitability }, before, 0.3)).toBe(expected);
  });

  it("takes steps up to the flop solver's larger share of the iterations done", () => {
    // The cap of 1.5 × 20 = 30 decides here, while the next call's fitted step of 43 stays below
    // its cap of 75.
    expect(nextCheck({ iteration: 20, exploitability: 7 }, undefined, 0.3, FLOP_MAX_GROWTH)).toBe(50);
    expect(
      nextCheck(
        { iteration: 50, exploitability: 1.2 },
        { iteration: 20, exploitability: 7 },
        0.3,
        FLOP_MAX_GROWTH,
      ),
    ).toBe(93);
  });
});
