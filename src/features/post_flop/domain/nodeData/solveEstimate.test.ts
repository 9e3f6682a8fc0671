import type { SolveReading } from '@platform/cloud/solveStatus';
import { describe, expect, it } from 'vitest';
import { SolveEstimate } from './solveEstimate';

/** A reading as the solver told it, `at` seconds after the solve began. */
type Recorded = readonly [at: number, iteration: number, exploitability: number, spent: number, left: number];

const reading = ([, iteration, exploitability, secondsSpent, secondsLeft]: Recorded): SolveReading => ({
  iteration,
  exploitability,
  target: 0.3,
  secondsSpent,
  secondsLeft,
});

/**
 * Progress the solver told of two solves on this machine, to 0.3 % of the pot: a turn subgame of
 * the library's 6s5h2h after checks on the flop (Kd, one thread) and the flop 8s6s4s of the 6-max
 * button against the big blind (four threads).
 */
const TURN: readonly Recorded[] = [
  [0.64, 20, 7.377, 0.57, 10.84],
  [1.43, 50, 1.133, 1.356, 1.242],
  [2.38, 87, 0.4012, 2.309, 0.3872],
  [2.71, 99, 0.3256, 2.643, 0.1371],
  [2.87, 104, 0.3033, 2.795, 0.0214],
  [2.94, 106, 0.296, 2.871, 0],
];
const FLOP: readonly Recorded[] = [
  [18.5, 20, 22.87, 17.17, 326.3],
  [42.5, 50, 3.704, 41.18, 104.7],
  [98.7, 125, 0.9691, 97.37, 119.6],
  [188.7, 248, 0.2617, 187.4, 0],
];

/** The seconds shown when the status is asked every `every` seconds from the first reading to `end`. */
function polled(recorded: readonly Recorded[], every: number, end: number): { at: number; shown: number }[] {
  const estimate = new SolveEstimate();
  const shown: { at: number; shown: number }[] = [];
  for (let at = recorded[0][0]; at <= end; at += every) {
    const last = recorded.findLast(([told]) => told <= at) ?? recorded[0];
    shown.push({ at, shown: estimate.secondsLeft(reading(last), at * 1000) });
  }
  return shown;
}

describe('SolveEstimate', () => {
  it.each([
    ['a turn subgame asked every half second', TURN, 0.5, 3.3],
    ['a flop asked every five seconds', FLOP, 5, 300],
  ] as const)(
    '%s: the time shown never rises, and reaches 0 only with the target',
    (_, recorded, every, end) => {
      const shown = polled(recorded, every, end);
      const targetMet = recorded.at(-1)?.[0] ?? 0;
      expect(shown[0].shown).toBe(Math.ceil(recorded[0][4]));
      for (let i = 1; i < shown.length; i++) expect(shown[i].shown).toBeLessThanOrEqual(shown[i - 1].shown);
      for (const { at, shown: seconds } of shown) expect(seconds === 0).toBe(at >= targetMet);
    },
  );

  it("keeps counting down where the solver's own estimate rose (105 s to 120 s on the flop)", () => {
    const shown = polled(FLOP, 5, 120).map((s) => s.shown);
    // Each reading's raw time left: 326, 105 (at 42.5 s), 120 (at 98.7 s).
    expect(shown.slice(0, 6)).toEqual([327, 322, 317, 312, 307, 204]);
    expect(shown.at(-1)).toBeLessThan(50);
    expect(shown.at(-1)).toBeGreaterThan(0);
  });

  it('takes a solve begun again afresh', () => {
    const estimate = new SolveEstimate();
    estimate.secondsLeft(reading(FLOP[2]), 0);
    expect(estimate.secondsLeft(reading(FLOP[0]), 5000)).toBe(327);
  });
});
