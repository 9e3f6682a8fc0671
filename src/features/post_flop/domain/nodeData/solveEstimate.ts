import type { SolveReading } from '@platform/cloud/solveStatus';

/** Bounds of the fitted decay exponent of the exploitability (the solver's schedule bounds its own so). */
const MIN_DECAY = 0.5;
const MAX_DECAY = 3;
/** How much of the gap down to a lower prediction one reading closes. */
const DOWN_WEIGHT = 0.5;

interface Measured {
  readonly logIteration: number;
  readonly logExploitability: number;
}

/**
 * The time left of a running solve as shown: predicted from the solver's own convergence figures,
 * never rising. The exploitability measured so far fits a decay e ∝ t^-k (least squares over the
 * logarithms, k bounded to [0.5, 3]; the solver's own estimate while there is one measurement),
 * giving the iteration the target is met at, timed at the iterations' pace so far. The time shown
 * counts down with the clock; a prediction below the count pulls it halfway down, one above slows
 * it, so that the two reach 0 together and the time shown never jumps up.
 */
export class SolveEstimate {
  private measured: Measured[] = [];
  private latest: { readonly reading: SolveReading; readonly seenAt: number } | undefined;
  private shown: { readonly seconds: number; readonly at: number } | undefined;

  /** The whole seconds left to show after a reading of a running solve taken at `now` (milliseconds). */
  secondsLeft(reading: SolveReading, now: number): number {
    const latest = this.latest;
    if (latest !== undefined && reading.iteration < latest.reading.iteration) {
      // A solve begun again: its figures start afresh.
      this.measured = [];
      this.shown = undefined;
    }
    if (latest === undefined || reading.iteration !== latest.reading.iteration) {
      this.latest = { reading, seenAt: now };
      if (reading.exploitability > 0)
        this.measured.push({
          logIteration: Math.log(Math.max(1, reading.iteration)),
          logExploitability: Math.log(reading.exploitability),
        });
    }
    const seen = this.latest ?? { reading, seenAt: now };
    const predicted = Math.max(0, this.predicted(seen.reading) - (now - seen.seenAt) / 1000);
    const seconds =
      this.shown === undefined || reading.exploitability <= reading.target
        ? predicted
        : countedDown(this.shown.seconds, Math.max(0, (now - this.shown.at) / 1000), predicted);
    this.shown = { seconds, at: now };
    return Math.ceil(seconds);
  }

  /** The seconds still needed as of the reading, from the decay fitted to the measurements. */
  private predicted(reading: SolveReading): number {
    const { iteration, exploitability, target, secondsSpent } = reading;
    if (exploitability <= target || iteration <= 0) return 0;
    const decay = fittedDecay(this.measured);
    if (decay === undefined) return reading.secondsLeft;
    const finish = iteration * (exploitability / target) ** (1 / decay);
    return ((finish - iteration) * secondsSpent) / iteration;
  }
}

/** The slope of −log e against log t over the measurements, bounded; none below two of them. */
function fittedDecay(measured: readonly Measured[]): number | undefined {
  const n = measured.length;
  if (n < 2) return undefined;
  let sx = 0;
  let sy = 0;
  for (const m of measured) {
    sx += m.logIteration;
    sy += m.logExploitability;
  }
  let sxx = 0;
  let sxy = 0;
  for (const m of measured) {
    const dx = m.logIteration - sx / n;
    sxx += dx * dx;
    sxy += dx * (m.logExploitability - sy / n);
  }
  if (sxx === 0) return undefined;
  return Math.min(MAX_DECAY, Math.max(MIN_DECAY, -sxy / sxx));
}

/**
 * The next time shown, `elapsed` seconds after `shown`: where the prediction lies below the plain
 * count down, halfway to it; else counted down at the pace that reaches 0 with the prediction.
 */
function countedDown(shown: number, elapsed: number, predicted: number): number {
  const counted = shown - elapsed;
  if (predicted < counted) return counted - DOWN_WEIGHT * (counted - predicted);
  return predicted + elapsed === 0 ? shown : (shown * predicted) / (predicted + elapsed);
}
