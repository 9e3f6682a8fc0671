/*
 * Shows the training controller's asynchronous state as a page: a spinner while loading, a plain
 * message or a reload view on an error, and the play view once there is a value. Beside the
 * rendering, an effect passes two trigger channels on to the app-wide loading overlay and success
 * snackbar while the page is mounted. The same effect stops the controller one frame after the
 * page closes, unless the page has been mounted again by then.
 */
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef } from 'react';
import { moveSolutionViewer } from '../../application/moveSolutionViewer';
import { solutionTrainingControllerProvider } from '../../application/solutionTrainingController';
import {
  showFreqZeroSnackBarTriggerProvider,
  trainingLoadingTriggerProvider,
} from '../../application/trainingChannels';
import { isNoAvailableSituation } from '../../domain/spot/trainingError';
import { trainingFailureText } from './trainingFailureText';
import { TrainingNoticeView } from './trainingNoticeView';
import { TrainingUiStateView } from './trainingUiStateView';

/** Where the play page leads: back, the record screen, the solution viewer. */
export interface TrainingPlayNavigation {
  /**
   * When absent, the prop is left off the scaffold altogether instead of being passed as
   * undefined.
   */
  onBack?: () => void;
  openRecord: () => void;
  /**
   * Handed to moveSolutionViewer together with the container and the current play state, not
   * called by the page itself.
   */
  openViewer: () => void;
}

const historyIcon =
  'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3m-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z';

/**
 * The training play screen: a spinner while training starts, the error views, otherwise the play
 * view. It shows the engine's dealing steps as the loading overlay and the zero-frequency notice,
 * and stops automatic play once it has closed.
 */
export function SolutionTrainingPage({ onBack, openRecord, openViewer }: TrainingPlayNavigation) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The play view opens its sheets through this handle, while the element is rendered next to the
  // state branches and not inside one of them.
  const sheets = useDialog();
  const value = useWatch(solutionTrainingControllerProvider);

  // A mount counter: a cleanup followed by a mount in the same frame (a remount) is no close.
  const mounts = useRef(0);
  // On a remount, mount 1 is cleaned up and mount 2 raises the counter to 2 before the queued
  // frame runs; 2 is not 1, so the stop is skipped. On a real close the counter still equals the
  // closed mount's number, and the stop goes ahead.
  useEffect(() => {
    mounts.current += 1;
    const mount = mounts.current;
    // Taken while the page is mounted, because the stop that uses it runs a frame after the page
    // is gone.
    const controller = container.read(solutionTrainingControllerProvider.notifier);
    // Stays empty until the frame below has run, so a cleanup before that has nothing to
    // unsubscribe and only needs to cancel the frame.
    let unlisten: (() => void)[] = [];
    const frame = requestAnimationFrame(() => {
      unlisten = [
        container.read(trainingLoadingTriggerProvider).listen((on) => {
          // The overlay follows the channel's value, so whoever sends on the channel also decides
          // when the overlay goes away.
          container.read(loadingOverlayProvider.notifier).state = on;
        }),
        container.read(showFreqZeroSnackBarTriggerProvider).listen(() => {
          container.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('freqZero');
        }),
      ].map((off) => () => void off());
    });
    // The pending subscription is cancelled and existing ones are dropped at once, so a remount
    // does not listen twice. The stop alone waits a frame, which is what tells a close from a
    // remount.
    return () => {
      cancelAnimationFrame(frame);
      for (const off of unlisten) off();
      requestAnimationFrame(() => {
        if (mounts.current === mount) controller.stopProcess();
      });
    };
  }, [container]);

  // The class key is set before navigating, so code that reads it as the record screen opens
  // already finds 'all'.
  const openRecordScreen = () => {
    container.read(globalAnalysisClassKeyProvider.notifier).state = 'all';
    openRecord();
  };

  // The notice view sits outside the state branches and is therefore present in all of them. An
  // error is first tested for being "no available situation": that message stands alone, with
  // 'pre-line' keeping the line breaks of the localized text, while other errors get a button that
  // resets the controller.
  return (
    <PageScaffold
      title={texts.training}
      {...(onBack === undefined ? {} : { onBack })}
      action={
        <button type="button" aria-label="Records" onClick={openRecordScreen} style={barButton}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d={historyIcon} fill="currentColor" />
          </svg>
        </button>
      }
    >
      <TrainingNoticeView />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {value.kind === 'loading' ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressIndicator />
          </div>
        ) : value.kind === 'error' ? (
          isNoAvailableSituation(value.error) ? (
            <p
              data-testid="no-available-spot"
              style={{
                margin: 'auto',
                padding: 24,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                lineHeight: 1.5,
              }}
            >
              {texts.training_play_message_no_available_spot}
            </p>
          ) : (
            <ErrorReloadView
              message={trainingFailureText(texts, value.error)}
              action={
                <AppButton
                  title={texts.reload}
                  buttonType="primary"
                  onPressed={() => void container.read(solutionTrainingControllerProvider.notifier).reset()}
                />
              }
            />
          )
        ) : (
          <TrainingUiStateView
            state={value.value}
            sheets={sheets}
            onOpenViewer={() => void moveSolutionViewer(container, value.value, openViewer)}
          />
        )}
      </div>
      {sheets.element}
    </PageScaffold>
  );
}

/**
 * Declared below the component, which works because it is read during rendering, after the module
 * has been evaluated.
 */
const barButton = {
  width: 48,
  height: 48,
  marginLeft: 4,
  border: 'none',
  borderRadius: 24,
  background: 'transparent',
  color: palette.text,
  cursor: 'pointer',
} as const;
