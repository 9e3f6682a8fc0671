import { describe, expect, it } from 'vitest';
import { SolveEstimate } from './solveEstimate';

/** The seconds shown after each reading, taken 5 s apart. */
function shown(readings: readonly (readonly [iteration: number, secondsLeft: number])[]): number[] {
  const estimate = new SolveEstimate();
  return readings.map(([iteration, secondsLeft], i) =>
    estimate.secondsLeft({ iteration, secondsLeft }, i * 5000),
  );
}

describe('SolveEstimate', () => {
  it.each([
    [
      'steady readings, counted down as they come',
      [
        [10, 60],
        [20, 55],
        [30, 50],
      ],
      [60, 55, 50],
    ],
    // The readings that made the shown time jump from 140 s to 537 s and then to 0.
    [
      'a reading far above its neighbours, then one at 0',
      [
        [10, 140],
        [20, 537],
        [30, 0],
      ],
      [140, 256, 175],
    ],
    [
      'a solve begun again, taken afresh',
      [
        [40, 20],
        [2, 300],
      ],
      [20, 300],
    ],
  ] as const)('%s', (_, readings, expected) => {
    expect(shown(readings)).toEqual(expected);
  });
});
