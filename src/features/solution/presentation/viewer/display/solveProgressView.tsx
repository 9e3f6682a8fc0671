import { Spinner } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { followSolve } from '@features/post_flop/api';
import type { NodeSolveStatus } from '@features/post_flop/domain/nodeData/iNodeSolveStatusRepository';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';

/** A solve as a waiting user sees it: its status (the time left as estimated), or failed. */
export type ShownSolve = NodeSolveStatus | { readonly state: 'failed' };

/**
 * What the server's solve of the node shown has reached, followed while shown (`followSolve`):
 * queued, or the iteration and the time left; once solved the node is read again in place, and a
 * solve that ends without it says so. Nothing for a node no solve is known for.
 */
export function SolveProgressView() {
  const container = useContainer();
  const [status, setStatus] = useState<ShownSolve>({ state: 'none' });
  useEffect(() => {
    const controller = container.read(solutionViewerControllerProvider.notifier);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void followSolve({
      status: () => controller.getSolveStatus(),
      onStatus: setStatus,
      wait: (ms) =>
        new Promise((resolve) => {
          timer = setTimeout(resolve, ms);
        }),
      stopped: () => !live,
    }).then(async (end) => {
      if (end === 'failed') setStatus({ state: 'failed' });
      if (end === 'solved')
        await controller.reloadNode().catch((error: unknown) => console.error('error', error));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [container]);
  return <SolveProgressLine status={status} />;
}

/**
 * A solve's status in one line beside a spinner: queued, running (its solution being stored once
 * the target is met), or failed (without the spinner); nothing otherwise.
 */
export function SolveProgressLine({ status }: { status: ShownSolve }) {
  const texts = useAppLocalizations();
  if (status.state === 'none' || status.state === 'solved') return undefined;
  const line =
    status.state === 'running'
      ? status.exploitability <= status.target
        ? texts.solve_finishing
        : texts.solve_running(status.iteration, status.secondsLeft)
      : status.state === 'queued'
        ? texts.solve_queued
        : texts.solve_failed;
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
        color: palette.secondaryText,
      }}
    >
      {status.state !== 'failed' && <Spinner size={20} />}
      <span style={{ fontSize: 14 }}>{line}</span>
    </div>
  );
}
