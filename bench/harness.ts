/** A small benchmark harness: each case is timed against a reference run in the same process. */

export interface Measurement {
  readonly label: string;
  /** Median milliseconds per run. */
  readonly ms: number;
  /** Reference's median milliseconds per run, when the case has one. */
  readonly referenceMs?: number;
  readonly referenceLabel?: string;
  /** Free-form extra figures (memory, exploitability …). */
  readonly notes?: string;
}

export interface Suite {
  readonly name: string;
  run(): Promise<Measurement[]>;
}

/** Median wall time of `fn` over `runs` runs after `warmup` unmeasured ones. */
export async function timeIt(fn: () => unknown, runs = 7, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function printResults(results: readonly Measurement[]): void {
  for (const r of results) {
    const base = `${r.label}: ${r.ms.toFixed(3)} ms`;
    const ref =
      r.referenceMs === undefined
        ? ''
        : ` | ${r.referenceLabel ?? 'reference'}: ${r.referenceMs.toFixed(3)} ms | speed-up ×${(r.referenceMs / r.ms).toFixed(2)}`;
    console.log(base + ref + (r.notes === undefined ? '' : ` | ${r.notes}`));
  }
}
