import type { NodeSolveStatus } from '../domain/nodeData/iNodeSolveStatusRepository';
import { SolveEstimate } from '../domain/nodeData/solveEstimate';

/**
 * How a wait for a node's solve ended: the node is served; its solve left the queue without it
 * (failed or given up); the server knows no solve of it; the waiter stopped waiting.
 */
export type SolveWaitEnd = 'solved' | 'failed' | 'unknown' | 'stopped';

/** Readings without a solve known (or without an answer) in a row that end a wait. */
const UNKNOWN_READINGS = 3;
const QUEUED_POLL_MS = 1_000;
const MIN_POLL_MS = 500;
const MAX_POLL_MS = 5_000;

/** What a wait for a solve reads the status with, tells it to, and waits between readings with. */
export interface SolveWatch {
  readonly status: () => Promise<NodeSolveStatus>;
  /** Each status read while queued or running, the time left as `SolveEstimate` shows it. */
  readonly onStatus: (status: NodeSolveStatus) => void;
  /** Resolves after that many milliseconds (or sooner once `stopped`). */
  readonly wait: (ms: number) => Promise<void>;
  readonly stopped: () => boolean;
  readonly now?: () => number;
}

/**
 * Follows the server's solve of a node until it is served or ends without it: asked at once,
 * then every second while queued and, while running, sooner the nearer its end (½ s to 5 s).
 * A solve that was queued or running and is then no longer known has failed; one never known
 * (or never answered for) in three readings in a row is unknown.
 */
export async function followSolve(watch: SolveWatch): Promise<SolveWaitEnd> {
  const estimate = new SolveEstimate();
  const now = watch.now ?? Date.now;
  let seen = false;
  let unknown = 0;
  for (;;) {
    const status = await watch.status().catch(() => undefined);
    if (watch.stopped()) return 'stopped';
    let pollMs = QUEUED_POLL_MS;
    if (status?.state === 'solved') return 'solved';
    if (status === undefined || status.state === 'none') {
      if (status !== undefined && seen) return 'failed';
      if (++unknown >= UNKNOWN_READINGS) return seen ? 'failed' : 'unknown';
    } else {
      seen = true;
      unknown = 0;
      if (status.state === 'running') {
        const secondsLeft = estimate.secondsLeft(status, now());
        watch.onStatus({ ...status, secondsLeft });
        pollMs = Math.min(MAX_POLL_MS, Math.max(MIN_POLL_MS, secondsLeft * 100));
      } else {
        watch.onStatus(status);
      }
    }
    await watch.wait(pollMs);
    if (watch.stopped()) return 'stopped';
  }
}
