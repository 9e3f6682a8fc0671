import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import {
  AggregatePage,
  HandViewerPage,
  SolutionAnalysisView,
  SolutionRedirectPage,
  SolutionViewerPage,
} from '@features/solution';
import { TrainingStarts } from '@features/training/api';
import { useContainer } from '@platform/container';
import { useCallback } from 'react';

/**
 * The solution viewer on its route: hand mode when the extra is true; the swap button switches
 * between the two. Training on an aggregate group starts the training's own way.
 */
export function SolutionViewerRoute({ isHandMode }: { isHandMode: boolean }) {
  const navigator = useAppNavigator();
  const container = useContainer();
  return (
    <SolutionViewerPage
      isHandMode={isHandMode}
      handMode={<HandViewerPage />}
      analysis={(props) => <SolutionAnalysisView {...props} />}
      aggregate={({ analysisHeight, onCollapse }) => (
        <AggregatePage
          bottomHeight={analysisHeight}
          onExpand={onCollapse}
          trainOnBoards={(nodeId, boards) => TrainingStarts.onBoards(container, nodeId, boards)}
        />
      )}
      {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
    />
  );
}

/** A shared link's landing page: the node opened, then the viewer in its place. */
export function SolutionLinkRoute({ id }: { id: string | undefined }) {
  const navigator = useAppNavigator();
  const opened = useCallback(() => navigator.go('solutionViewer'), [navigator]);
  return (
    <SolutionRedirectPage
      {...(id === undefined ? {} : { id })}
      onOpened={opened}
      onClose={() => navigator.pop()}
    />
  );
}
