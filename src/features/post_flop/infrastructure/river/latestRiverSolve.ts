import { EngineCancelledError } from '@common/infrastructure/engine';

interface Flight {
  readonly key: string;
  readonly controller: AbortController;
  readonly done: Promise<void>;
}

/**
 * The river solve in flight, one for the run. A request for the river being solved waits for that
 * solve; a request for another river cancels it (its engine call ends at once, its waiters fail
 * with the cancellation and it caches nothing), so the newest river wins and no older reply lands
 * in the cache after it. `onBusy` hears when solving starts and stops.
 */
export class LatestRiverSolve {
  private flight: Flight | undefined;

  constructor(private readonly onBusy: (busy: boolean) => void = () => undefined) {}

  run(key: string, solve: (signal: AbortSignal) => Promise<void>): Promise<void> {
    if (this.flight?.key === key) return this.flight.done;
    this.flight?.controller.abort();
    const controller = new AbortController();
    const done = solve(controller.signal).then(() => {
      if (controller.signal.aborted) throw new EngineCancelledError();
    });
    const flight: Flight = { key, controller, done };
    this.flight = flight;
    this.onBusy(true);
    const settle = () => {
      if (this.flight !== flight) return;
      this.flight = undefined;
      this.onBusy(false);
    };
    done.then(settle, settle);
    return done;
  }
}
