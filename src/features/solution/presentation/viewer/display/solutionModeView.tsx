import { useContainer, useWatch } from '@platform/container';
import type { SolutionDisplayType } from '../../../application/viewer/display/solutionDisplayController';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { ViewerStatusView } from '../components/viewerStatusView';
import { type AnalysisSlot, SolutionDisplayView } from './solutionDisplayView';

/**
 * The normal or the compare display of the node the viewer shows: its progress while the viewer
 * loads, a retry that refreshes the viewer when it failed.
 */
export function SolutionModeView({
  type,
  analysisHeight,
  onCollapse,
  analysis,
}: {
  type: Extract<SolutionDisplayType, 'normal' | 'compare'>;
  analysisHeight: number;
  onCollapse: () => void;
  analysis?: AnalysisSlot;
}) {
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  if (viewer.kind !== 'data') {
    return (
      <ViewerStatusView
        kind={viewer.kind}
        onRetry={() => void container.read(solutionViewerControllerProvider.notifier).refresh()}
      />
    );
  }
  return (
    <SolutionDisplayView
      type={type}
      nodeStateData={viewer.value.nodeStateData}
      analysisHeight={analysisHeight}
      onCollapse={onCollapse}
      analysis={analysis}
    />
  );
}
