import type { RateWindow } from './limits/rateWindow';

/**
 * At most `limit` attempts per key within a sliding window. Keys are kept in the order of their
 * last counted attempt, so the ones whose attempts have all left the window are forgotten from
 * the front, each once, without walking the others.
 */
export class RateLimiter implements RateWindow {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /** Records an attempt; false when the key has used up its attempts for now. */
  take(key: string): boolean {
    const now = this.clock();
    const cutoff = now - this.windowMs;
    this.forgetUntil(cutoff);
    const times = this.attempts.get(key) ?? [];
    let first = 0;
    while (first < times.length && times[first] <= cutoff) first++;
    const recent = first === 0 ? times : times.slice(first);
    if (recent.length >= this.limit) {
      this.attempts.set(key, recent);
      return false;
    }
    recent.push(now);
    this.attempts.delete(key);
    this.attempts.set(key, recent);
    return true;
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.attempts.size;
  }

  private forgetUntil(cutoff: number): void {
    for (const [key, times] of this.attempts) {
      if (times[times.length - 1] > cutoff) return;
      this.attempts.delete(key);
    }
  }
}
