/**
 * Where the solve of a node's flop stands on the server: nothing known of it, waiting in the queue,
 * being solved (its iteration and the seconds it expects to take still), or solved.
 */
export type SolveStatus =
  | { readonly state: 'none' }
  | { readonly state: 'queued' }
  | { readonly state: 'running'; readonly iteration: number; readonly secondsLeft: number }
  | { readonly state: 'solved' };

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
  const { state, iteration, secondsLeft } = json as Record<string, unknown>;
  if (typeof state !== 'string' || !states.has(state))
    throw new Error(`Unknown solve state ${String(state)}`);
  if (state !== 'running') return { state } as SolveStatus;
  if (typeof iteration !== 'number' || typeof secondsLeft !== 'number') {
    throw new Error('A running solve has an iteration and the seconds left');
  }
  return { state, iteration, secondsLeft };
}
