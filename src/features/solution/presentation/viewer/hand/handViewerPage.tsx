import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionGameInfoView } from '../components/solutionGameInfoView';
import { ViewerStatusView } from '../components/viewerStatusView';
import { showSelectHeroInfoModal } from './selectHeroInfoView';
import { SolutionHeroInfoView } from './solutionHeroInfoView';

const ignore = () => {};

/** Hand mode: the replayed table, the hero box and the hand history of the viewer's state. */
export function HandViewerPage() {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  const activeId = viewer.value?.activeId;
  // Each opening of hand mode at the root of the hand starts with the hero choice; the first
  // state shown decides.
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current || activeId === undefined) return;
    decided.current = true;
    if (activeId === 'r') showSelectHeroInfoModal(container, undefined);
  }, [activeId, container]);
  if (viewer.kind !== 'data') {
    return (
      <ViewerStatusView
        kind={viewer.kind}
        onRetry={() =>
          void container
            .read(solutionViewerControllerProvider.notifier)
            .reset()
            .catch((error: unknown) => console.error('error', error))
        }
      />
    );
  }
  const state = viewer.value;
  return (
    <div
      data-testid="hand-viewer"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SolutionGameInfoView solutionGameInfo={state.solutionGameInfo} isFull onTap={ignore} isShowHand />
      <SolutionHeroInfoView
        heroInfo={state.heroInfo}
        onTap={() => showSelectHeroInfoModal(container, state.heroInfo)}
      />
    </div>
  );
}
