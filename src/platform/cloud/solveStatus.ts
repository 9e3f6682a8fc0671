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
