import type { TrainingSources } from '../application/trainingSources';
import { seededRandom } from './randomSources';

/**
 * Training sources for tests: seeded draws, numbered ids, and waits that are logged and end at
 * once, or, while `hold` is on, only when `release` runs or their hand is ended.
 */
export class ManualTrainingSources implements TrainingSources {
  readonly waits: number[] = [];
  readonly scheduled: { ms: number; task: () => void; cancelled: boolean }[] = [];
  hold = false;
  random: () => number;
  private held: (() => void)[] = [];
  private ids = 0;

  constructor(seed = 1) {
    this.random = seededRandom(seed);
  }

  wait(ms: number, signal?: AbortSignal): Promise<void> {
    this.waits.push(ms);
    if (!this.hold || signal?.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      this.held.push(resolve);
      signal?.addEventListener('abort', () => resolve());
    });
  }

  /** Ends every held wait. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  get heldWaits(): number {
    return this.held.length;
  }

  schedule(ms: number, task: () => void): () => void {
    const entry = { ms, task, cancelled: false };
    this.scheduled.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  /** Runs the scheduled tasks not cancelled. */
  runScheduled(): void {
    const due = this.scheduled.splice(0);
    for (const e of due) if (!e.cancelled) e.task();
  }

  uuid(): string {
    this.ids += 1;
    return `00000000-0000-4000-8000-${String(this.ids).padStart(12, '0')}`;
  }
}
