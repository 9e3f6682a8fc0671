import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import type { SolutionDisplayType } from '../../../application/viewer/display/solutionDisplayController';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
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
  const texts = useAppLocalizations();
  const container = useContainer();
  const viewer = useWatch(solutionViewerControllerProvider);
  if (viewer.kind === 'loading') {
    return (
      <div
        role="progressbar"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner />
      </div>
    );
  }
  if (viewer.kind === 'error') {
    return (
      <ErrorReloadView
        message={texts.unknown_error}
        action={
          <AppButton
            title={texts.retry}
            buttonType="primary"
            onPressed={() => void container.read(solutionViewerControllerProvider.notifier).refresh()}
          />
        }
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
