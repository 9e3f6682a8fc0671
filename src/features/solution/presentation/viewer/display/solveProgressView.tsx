import { Spinner } from '@common/presentation/components/progressIndicator';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { NodeSolveStatus } from '@features/post_flop/domain/nodeData/iNodeSolveStatusRepository';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolveEstimate } from '../../../application/viewer/solveEstimate';

/** How often the server is asked while the view is shown. */
export const SOLVE_STATUS_INTERVAL_MS = 5_000;

/**
 * What the server's solve of the flop shown has reached, asked now and then every few seconds while
 * shown: queued, or the iteration and the time left (smoothed, so that one reading far off does not
 * make it jump); once solved the node is read again in place. Nothing for a node no solve is known for.
 */
export function SolveProgressView({ intervalMs = SOLVE_STATUS_INTERVAL_MS }: { intervalMs?: number }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [status, setStatus] = useState<NodeSolveStatus>({ state: 'none' });
  useEffect(() => {
    const controller = container.read(solutionViewerControllerProvider.notifier);
    const estimate = new SolveEstimate();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      let next: NodeSolveStatus = { state: 'none' };
      try {
        next = await controller.getSolveStatus();
      } catch {
        // A hand without a post-flop spot has no solve to follow.
      }
      if (!live) return;
      setStatus(
        next.state === 'running' ? { ...next, secondsLeft: estimate.secondsLeft(next, Date.now()) } : next,
      );
      if (next.state === 'solved') {
        await controller.reloadNode().catch((error: unknown) => console.error('error', error));
        return;
      }
      timer = setTimeout(ask, intervalMs);
    };
    void ask();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [container, intervalMs]);

  if (status.state === 'none') return undefined;
  const line =
    status.state === 'running'
      ? texts.solve_running(status.iteration, status.secondsLeft)
      : status.state === 'queued'
        ? texts.solve_queued
        : undefined;
  return (
    <div
      role="status"
      data-testid="solve-progress"
      data-state={status.state}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        color: cssArgb(0xffacacbf),
      }}
    >
      <Spinner size={20} />
      {line !== undefined && <span style={{ fontSize: 14 }}>{line}</span>}
    </div>
  );
}
