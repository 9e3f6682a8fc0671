/*
 * Turns the hand-play controller's state into a spinner, an error view or the hand itself. While
 * mounted, it also copies the training loading trigger into the shared loading overlay, which
 * lives outside this page. NoSpotMessage is exported because the challenge page shows the same
 * message when the deal itself finds no situation.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import { palette } from '@common/presentation/theme/palette';
import { trainingLoadingTriggerProvider } from '@features/training/api';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect } from 'react';
import { challengePlayControllerProvider } from '../../../application/challengePlayController';
import { isNoChallengeSituation } from '../../../domain/noChallengeSituationError';
import { ChallengePlayUiStateView } from './challengePlayUiStateView';

/** The play of one challenge hand by the hand-play controller's state; a spot error as its message or a reload. */
export function ChallengePlayPage({ isLastHand }: { isLastHand: boolean }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(challengePlayControllerProvider);

  useEffect(() => {
    const off = container.read(trainingLoadingTriggerProvider).listen((on) => {
      container.read(loadingOverlayProvider.notifier).state = on;
    });
    // Unsubscribing comes first so that no late signal can switch the overlay on again. Clearing
    // it matters when the page goes away while the trigger is on, as the overlay would otherwise
    // stay over the next screen.
    return () => {
      off();
      container.read(loadingOverlayProvider.notifier).state = false;
    };
  }, [container]);

  if (state.kind === 'loading')
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  if (state.kind === 'error') {
    // A missing situation gets no reload button. Other errors do, and the page then follows
    // whatever state the controller's reset leads to.
    if (isNoChallengeSituation(state.error))
      return <NoSpotMessage text={texts.training_play_message_no_available_spot} />;
    return (
      <ErrorReloadView
        message={texts.unknown_error}
        action={
          <AppButton
            buttonType="primary"
            title={texts.reload}
            onPressed={() => void container.read(challengePlayControllerProvider.notifier).reset()}
          />
        }
      />
    );
  }
  return <ChallengePlayUiStateView isLastHand={isLastHand} uiState={state.value} />;
}

/**
 * With pre-line, line breaks written in the localised text are kept while long lines still wrap.
 */
export function NoSpotMessage({ text }: { text: string }) {
  return (
    <p
      data-testid="no-spot"
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        margin: 0,
        padding: 24,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        color: palette.softText,
      }}
    >
      {text}
    </p>
  );
}
