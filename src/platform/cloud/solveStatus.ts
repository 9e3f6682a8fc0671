/**
 * A running solve at its last exploitability measurement: the iteration, the exploitability and the
 * target it stops at (per cent of the starting pot), the seconds its iterations took and the
 * seconds the solver expects to take still.
 */
export interface SolveReading {
  readonly iteration: number;
  readonly exploitability: number;
  readonly target: number;
  readonly secondsSpent: number;
  readonly secondsLeft: number;
}

/**
 * Where the solve of a node's flop (or turn) stands on the server: nothing known of it, waiting in
 * the queue, being solved (its last reading), or solved.
 */
export type SolveStatus =
  | { readonly state: 'none' }
  | { readonly state: 'queued' }
  | ({ readonly state: 'running' } & SolveReading)
  | { readonly state: 'solved' };

const READING_FIELDS = ['iteration', 'exploitability', 'target', 'secondsSpent', 'secondsLeft'] as const;

const states = new Set(['none', 'queued', 'running', 'solved']);

/** The most flops an answer lists: every canonical flop there is. */
export const MAX_SOLVED_FLOPS = 1755;

/** A post-flop spot's flops served solved, and whether the server solves that spot at all. */
export interface SolvedFlops {
  readonly flops: readonly string[];
  readonly listed: boolean;
}

/**
 * A solved-flops answer as sent (`{"flops": ["Ks7h2d", …], "listed": true}`), at most
 * `MAX_SOLVED_FLOPS`; anything else fails.
 */
export function readSolvedFlops(json: unknown): SolvedFlops {
  const answer = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const { flops, listed } = answer;
  if (
    typeof listed !== 'boolean' ||
    !Array.isArray(flops) ||
    flops.length > MAX_SOLVED_FLOPS ||
    !flops.every((f) => typeof f === 'string' && /^([2-9TJQKA][shdc]){3}$/.test(f))
  )
    throw new Error(
      'A solved-flops answer lists at most 1755 flops as texts like "Ks7h2d", and whether the spot is listed',
    );
  return { flops: Object.freeze([...flops]), listed };
}

/** A status answer as sent; anything else fails. */
export function readSolveStatus(json: unknown): SolveStatus {
  if (typeof json !== 'object' || json === null) throw new Error('A solve status is an object');
  const fields = json as Record<string, unknown>;
  const { state } = fields;
  if (typeof state !== 'string' || !states.has(state))
    throw new Error(`Unknown solve state ${String(state)}`);
  if (state !== 'running') return { state } as SolveStatus;
  const values = READING_FIELDS.map((name) => fields[name]);
  if (!values.every((v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0))
    throw new Error(`A running solve has its ${READING_FIELDS.join(', ')} as numbers of at least 0`);
  const [iteration, exploitability, target, secondsSpent, secondsLeft] = values;
  return { state, iteration, exploitability, target, secondsSpent, secondsLeft };
}
