/*
 * Pins the simulation work limit from both sides: requests that must pass, and one that must be
 * refused with a usable iteration count in its message.
 */
import { expect, it } from 'vitest';
import { checkSimulationWork, MAX_SIMULATION_WORK, simulationWork } from './simulationWork';

// The 23 full ranges cost 23 * 25 + 25.5 * (0 + 2 + … + 44) = 13,478 units per iteration, about
// 1.35e9 in all.
it.each([
  ['23 full ranges at the 100,000 iterations the app asks for', 100_000, 0, Array(23).fill(1326)],
  ['23 hands on a flop at 100,000 iterations', 100_000, 49, Array(23).fill(0)],
  ['a hand against a full range at 10,000,000 iterations', 10_000_000, 2, [0, 1326]],
  ['two full ranges at 10,000,000 iterations', 10_000_000, 0, [1326, 1326]],
])('accepts %s', (_, iterations, fixed, combos) => {
  expect(() => checkSimulationWork(iterations, fixed, combos)).not.toThrow();
});

it('refuses 23 full ranges at 10,000,000 iterations, naming the iterations it would take', () => {
  const combos = Array(23).fill(1326);
  expect(() => checkSimulationWork(10_000_000, 0, combos)).toThrow(
    /^The simulation would take too long: at most \d+ iterations for these players/,
  );
  // Repeats the limit's own rounding, 2e9 / 13,478 down to 148,389, so the suggested count must
  // itself pass.
  const most = Math.floor((10_000_000 * MAX_SIMULATION_WORK) / simulationWork(10_000_000, 0, combos));
  expect(() => checkSimulationWork(most, 0, combos)).not.toThrow();
  expect(most).toBeGreaterThan(100_000);
});
