const BAR_WIDTH = 30;

function duration(seconds: number): string {
  const s = Math.round(seconds);
  if (s < 60) return `${s}s`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}m ${String(s % 60).padStart(2, '0')}s`;
  return `${Math.floor(m / 60)}h ${String(m % 60).padStart(2, '0')}m`;
}

/** "[#####-----] 12/100 flops, about 3m 20s left": the time left from the pace so far. */
export function presolveProgressLine(done: number, total: number, elapsedMs: number): string {
  const filled = total === 0 ? BAR_WIDTH : Math.round((done / total) * BAR_WIDTH);
  const bar = `[${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}]`;
  const left =
    done >= total
      ? 'done'
      : done === 0
        ? 'estimating the time left'
        : `about ${duration(((elapsedMs / done) * (total - done)) / 1000)} left`;
  return `${bar} ${done}/${total} flops, ${left}`;
}
