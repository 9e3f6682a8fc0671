import { useContainer, useWatch } from '@platform/container';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionGameInfoView } from '../components/solutionGameInfoView';
import { ViewerStatusView } from '../components/viewerStatusView';
import { SolutionHeroInfoView } from './solutionHeroInfoView';

const ignore = () => {};

/** Hand mode: the replayed table, the hero box and the hand history of the viewer's state. */
export function HandViewerPage() {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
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
      <SolutionHeroInfoView heroInfo={state.heroInfo} />
    </div>
  );
}
