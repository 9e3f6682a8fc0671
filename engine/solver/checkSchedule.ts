/** An exploitability measurement: the iteration it was taken after and its value. */
export interface Measured {
  readonly iteration: number;
  readonly exploitability: number;
}

/** The largest step between two measurements, as a share of the iterations done (the river solver's). */
const MAX_GROWTH = 0.75;
/**
 * The flop solver's largest step: its exploitability decays about as t^-2 after the first
 * measurement, faster than the first fit's 1/t assumes, so a larger step meets the target with
 * fewer measurements and the same iterations (each measurement costs about an iteration there).
 */
export const FLOP_MAX_GROWTH = 1.5;
/** The share of the predicted iterations still needed that is run before measuring again. */
const APPROACH = 0.8;
const MIN_STEP = 2;
/** Bounds of the fitted decay exponent. */
const MIN_DECAY = 0.5;
const MAX_DECAY = 3;

/**
 * The iteration at which the exploitability should meet the target: the last two measurements fit
 * a decay e ∝ t^-k (k = 1 after the first, bounded to [0.5, 3]).
 */
export function predictedIterations(last: Measured, previous: Measured | undefined, target: number): number {
  const t = last.iteration;
  let decay = 1;
  if (previous !== undefined) {
    decay =
      previous.exploitability > last.exploitability
        ? Math.log(previous.exploitability / last.exploitability) / Math.log(t / previous.iteration)
        : MIN_DECAY;
    decay = Math.min(Math.max(decay, MIN_DECAY), MAX_DECAY);
  }
  return t * (Math.max(last.exploitability, target) / target) ** (1 / decay);
}

/**
 * The iteration to measure the exploitability at next: 80 % of the way to the predicted
 * iteration, at least 2 and at most `maxGrowth` (three quarters unless told) of the iterations done later.
 */
export function nextCheck(
  last: Measured,
  previous: Measured | undefined,
  target: number,
  maxGrowth = MAX_GROWTH,
): number {
  const t = last.iteration;
  const step = Math.ceil(APPROACH * (predictedIterations(last, previous, target) - t));
  return t + Math.min(Math.max(step, MIN_STEP), Math.max(MIN_STEP, Math.ceil(maxGrowth * t)));
}
