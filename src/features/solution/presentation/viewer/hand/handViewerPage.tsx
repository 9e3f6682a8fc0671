/*
 * Lays out hand mode from the viewer's state: game info, hero box, solve progress while the node
 * waits for a solve, and the hand history. The page holds no copy of that state. Taps go to the
 * viewer's controller or open a modal, and the page redraws when the watched provider changes.
 * Until there is data, a status view with a retry takes its place.
 */
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionViewerUiStateX } from '../../../application/viewer/solutionViewerUiState';
import { SolutionGameInfoView } from '../components/solutionGameInfoView';
import { ViewerStatusView } from '../components/viewerStatusView';
import { SolveProgressView } from '../display/solveProgressView';
import { showRoundModal } from '../select_round/showRoundModal';
import { showHandNodeDetailModal } from './handNodeDetailView';
import { SolutionHandHistoryView } from './history/solutionHandHistoryView';
import { showSelectHeroInfoModal } from './selectHeroInfoView';
import { SolutionHeroInfoView } from './solutionHeroInfoView';

/**
 * The game info view is given a tap handler that does nothing, as its header has no action here.
 */
const ignore = () => {};
/**
 * Starts controller work from an event handler, which can't await it. The catch logs a failure
 * that would otherwise be an unhandled rejection.
 */
const run = (work: Promise<unknown>) => void work.catch((error: unknown) => console.error('error', error));

/** Hand mode: the replayed table, the hero box and the hand history of the viewer's state. */
export function HandViewerPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const controller = container.read(solutionViewerControllerProvider.notifier);
  const viewer = useWatch(solutionViewerControllerProvider);
  // Read with `?.` ahead of the `kind` check, because the effect below is a hook and must be set
  // up before the early return. It stays undefined until the state has a value.
  const activeId = viewer.value?.activeId;
  // Each opening of hand mode at the root of the hand starts with the hero choice; the first
  // state shown decides.
  const decided = useRef(false);
  // The ref is set on the first id seen, whatever it is. If that id is 'r' the hero choice opens;
  // if it is a deeper node it doesn't, and a later `reset` back to 'r' won't open it either while
  // the page stays mounted.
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
  // Past the return above, `kind` is 'data', so the value is present for everything below.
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
      {SolutionViewerUiStateX.waitsForSolve(state) && (
        <div style={{ padding: '12px 16px' }}>
          <SolveProgressView />
        </div>
      )}
      <SolutionHandHistoryView
        history={state.solutionHistoryInfo}
        nodes={state.solutionNodeCollectionInfo}
        isHandFinish={SolutionViewerUiStateX.isHandFinish(state)}
        activeId={state.activeId}
        hero={state.heroInfo}
        onRound={(round) => showRoundModal(container, round, { isHand: true, texts })}
        onEntry={(id) => run(controller.tapHeader(id))}
        onDetail={(id) => showHandNodeDetailModal(container, id)}
        onAction={(id, actionId) => run(controller.tapAction(id, actionId))}
        onStartAgain={() => run(controller.reset())}
        onProceedWithRange={() => run(controller.setHeroInfo(undefined))}
      />
    </div>
  );
}
