/** How much of the gap to a new reading's finish time one reading closes. */
const WEIGHT = 0.3;

/**
 * The time left of a solve as shown: each reading's finish time (when the reading was taken plus
 * its seconds left) blended into the one shown before, so one reading far off its neighbours moves
 * the estimate a little, never by the whole gap; a reading of an earlier iteration (a solve begun
 * again) starts afresh.
 */
export class SolveEstimate {
  private finishAt: number | undefined;
  private iteration = -1;

  /** The whole seconds left to show after a reading of a running solve taken at `now` (milliseconds). */
  secondsLeft(reading: { readonly iteration: number; readonly secondsLeft: number }, now: number): number {
    const finish = now + Math.max(0, reading.secondsLeft) * 1000;
    this.finishAt =
      this.finishAt === undefined || reading.iteration < this.iteration
        ? finish
        : this.finishAt + WEIGHT * (finish - this.finishAt);
    this.iteration = reading.iteration;
    return Math.max(0, Math.round((this.finishAt - now) / 1000));
  }
}
