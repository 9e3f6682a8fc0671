/*
 * Connects the history strip to the viewer controller. The state arrives as a prop, while taps go
 * out as controller calls whose promises pass through one error reporter. The component also takes
 * the fixed parts of the strip off the height it is given and decides from the full height whether
 * the entries are compact.
 */
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import type { SolutionViewerUiState } from '../../../application/viewer/solutionViewerUiState';
import { showRoundModal } from '../select_round/showRoundModal';
import { SolutionRangeHistoryView } from './components/solutionRangeHistoryView';
import { StripHeight, StripHeightX } from './stripHeight';

/** The strip's content: a drag handle over the history, compact below 140. */
export function SolutionRangeHistoryWrapView({
  state,
  height,
  onExpand,
}: {
  state: SolutionViewerUiState;
  height: number;
  onExpand: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Only the notifier is read, for its methods; new state reaches this component through the state
  // prop.
  const controller = container.read(solutionViewerControllerProvider.notifier);
  // A step the solution cannot take (an unreadable node file, say) leaves the hand where it was and says so.
  const report = (work: Promise<void>) =>
    void work.catch((error: unknown) => {
      console.error('error', error);
      // The user gets a general message, while the actual error goes to the console only.
      container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
    });
  // The handle of 16 and the gap of 8 make up StripHeight.chrome, so the history gets 200 - 24 =
  // 176 when open and 56 - 24 = 32 when compact. These three numbers have to change together. A
  // tap on the header of the active entry expands the strip; on any other it asks the controller
  // to go there.
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ height: 16, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ width: 32, height: 4, borderRadius: 2, background: palette.strongBorder }} />
      </div>
      <SolutionRangeHistoryView
        solutionHistoryInfo={state.solutionHistoryInfo}
        activeId={state.activeId}
        onTapRound={(round) => showRoundModal(container, round, { texts })}
        onTapHeader={(id) => (id === state.activeId ? onExpand() : report(controller.tapHeader(id)))}
        onTapAction={(id, actionId) => report(controller.tapAction(id, actionId))}
        isCompact={StripHeightX.isCompact(height)}
        height={height - StripHeight.chrome}
      />
      <div style={{ height: 8, flex: 'none' }} />
    </div>
  );
}
