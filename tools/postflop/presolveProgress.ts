import type { FlopLosingRows } from './writeSpotReports';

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

const percent = (share: number): string => `${(100 * share).toFixed(2)} %`;

/**
 * "Ks7h2d (0.141 % of the pot): 812 of 42113 rows (1.93 %, by reach 0.12 %) play an action losing
 * more than 0.1 bb": a solved flop's rows of weight above 0.1 that take an action more than 5 %
 * of the time whose EV trails their best action's by more than 0.1 bb.
 */
export function losingRowsLine({ flop, exploitability, losing }: FlopLosingRows): string {
  const solved = exploitability === undefined ? '' : ` (${exploitability.toFixed(3)} % of the pot)`;
  return `${flop}${solved}: ${losing.losing} of ${losing.rows} rows (${percent(losing.share)}, by reach ${percent(losing.reachShare)}) play an action losing more than 0.1 bb`;
}
