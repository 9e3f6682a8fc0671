import { InputError } from '../input/inputError';

/**
 * The most work a simulation may take, in units of about 8 ns (some 16 seconds): twice the
 * heaviest request the app makes, 23 full ranges at 100,000 iterations.
 */
export const MAX_SIMULATION_WORK = 2e9;

/** What dealing one seat costs besides the draw: its evaluation and the board's share. */
const SEAT_UNITS = 25;

/**
 * The estimated work of a simulation: per iteration and seat SEAT_UNITS, and for a range seat the
 * draw, which scans more of its combos the more cards are out before it (the fixed cards, then two
 * per range seat drawn before it). `rangeCombos` holds each seat's combo count in drawing order, 0
 * for a hand.
 */
export function simulationWork(
  iterations: number,
  fixedCards: number,
  rangeCombos: readonly number[],
): number {
  let perIteration = 0;
  let out = fixedCards;
  for (const combos of rangeCombos) {
    perIteration += SEAT_UNITS;
    if (combos === 0) continue;
    perIteration += (combos * out) / 52;
    out += 2;
  }
  return iterations * perIteration;
}

/** Refuses a simulation whose estimated work exceeds MAX_SIMULATION_WORK, naming the limit. */
export function checkSimulationWork(
  iterations: number,
  fixedCards: number,
  rangeCombos: readonly number[],
): void {
  const work = simulationWork(iterations, fixedCards, rangeCombos);
  if (work > MAX_SIMULATION_WORK) {
    const most = Math.floor((iterations * MAX_SIMULATION_WORK) / work);
    throw new InputError(
      `The simulation would take too long: at most ${most} iterations for these players (work limit ${MAX_SIMULATION_WORK})`,
    );
  }
}
