/*
 * Draws the whole ranking challenge from the state of one controller. ChallengePage deals with the
 * loading and the failed deal itself and hands loaded data to ChallengeBody, which shows the first
 * that applies of saving, explanation, result, play and hand counter. Buttons and the state
 * listener call back into the controller, and its next state redraws the page. Leaving from loaded
 * data goes through close, which asks for confirmation while there is still a challenge to lose.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { CloseButton } from '@features/solution/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useListen, useWatch } from '@platform/container';
import { type ChallengeUiState, challengeControllerProvider } from '../../application/challengeController';
import { CHALLENGE_HANDS } from '../../domain/challengeDeal';
import { isNoChallengeSituation } from '../../domain/noChallengeSituationError';
import { CircularStepIndicator } from '../components/circularStepIndicator';
import { showRankingHelpDialog } from '../components/rankingHelpDialog';
import { ChallengePlayPage, NoSpotMessage } from './play/challengePlayPage';
import { ChallengeResultPage } from './result/challengeResultPage';

/** The ranking challenge: the explanation, the hand counter, each hand's play, the saving message and the result. */
export function ChallengePage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const state = useWatch(challengeControllerProvider);
  // Looked up at each call instead of being kept, so a late click reaches the notifier the
  // container holds at that moment.
  const controller = () => container.read(challengeControllerProvider.notifier);

  // Only the step from loading to data without a result calls start. Later changes from data to
  // data, such as a new count, must not pass this test, or each of them would call start again.
  useListen(challengeControllerProvider, (previous, next) => {
    if (previous?.kind === 'loading' && next.kind === 'data' && next.value.result === undefined)
      void controller().start();
  });

  // The early returns begin here, below the last hook, because React needs the same hooks in the
  // same order on each render. This screen stands outside the scaffold and so has neither title
  // nor close button.
  if (state.kind === 'loading')
    return (
      <div
        data-testid="challenge-dealing"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          background: palette.background,
        }}
      >
        <div style={{ flex: 'none', display: 'flex' }}>
          <ProgressIndicator />
        </div>
        <p role="status" style={{ margin: 0, color: palette.secondaryText, fontSize: 16 }}>
          {texts.challenge_dealing}
        </p>
      </div>
    );
  // With nothing beneath this page there is nothing to pop, so leaving goes to the ranking front
  // instead.
  const leave = () => (navigator.canPop ? navigator.pop() : navigator.go('rankingFront'));
  if (state.kind === 'error') {
    // A deal without a playable situation gets an explaining message instead of the bare error
    // alert. Neither case offers a retry here; the way on is back.
    const noSpot = isNoChallengeSituation(state.error);
    return (
      <PageScaffold title={texts.ranking_title} onBack={leave}>
        {noSpot ? (
          <NoSpotMessage text={texts.training_play_message_no_available_spot} />
        ) : (
          <p role="alert" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0 }}>
            Error
          </p>
        )}
      </PageScaffold>
    );
  }
  const ui = state.value;
  // The result and the explanation can be closed without asking. Saving is excluded from the
  // explanation case because ChallengeBody shows saving first: with shouldShowTutorial and
  // isSaveing both true and no result, this is false and the user is asked.
  const leavesAtOnce = ui.result !== undefined || (ui.shouldShowTutorial && !ui.isSaveing);
  const close = async () => {
    if (leavesAtOnce) {
      leave();
      return;
    }
    const confirmed = await showConfirmDialog(dialogs, texts.ranking_dialog_interruption_title, {
      message: texts.ranking_dialog_interruption_message,
    });
    if (confirmed) leave();
  };
  // The confirmation and the help both use this component's dialog host, whose element is rendered
  // in this branch alone; neither dialog is opened from the loading or error screens.
  return (
    <PageScaffold
      title={
        <h1
          data-testid="challenge-title"
          style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}
        >
          {titleOf(ui, texts.ranking_title, texts.ranking_challenge_result_title)}
        </h1>
      }
      leading={<CloseButton onClose={() => void close()} />}
    >
      <ChallengeBody ui={ui} onHelp={() => void showRankingHelpDialog(dialogs)} />
      {dialogs.element}
    </PageScaffold>
  );
}

/**
 * Tests saving, explanation, result and play in the same order as ChallengeBody, so title and
 * content agree when several flags are set. Keep the two orders in step. With count 3 during play
 * the title begins with "3 / ".
 */
function titleOf(ui: ChallengeUiState, rankingTitle: string, resultTitle: string): string {
  if (ui.isSaveing) return rankingTitle;
  if (ui.shouldShowTutorial) return '';
  if (ui.result !== undefined) return resultTitle;
  if (ui.isPlaying) return `${ui.count} / ${CHALLENGE_HANDS}`;
  return rankingTitle;
}

function ChallengeBody({ ui, onHelp }: { ui: ChallengeUiState; onHelp: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const controller = () => container.read(challengeControllerProvider.notifier);
  // A failed save stays on this screen: the error text and the retry button appear only while
  // isSaveing is still true, with saveError telling failure from progress.
  if (ui.isSaveing)
    return (
      <div
        data-testid="challenge-saving"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
        }}
      >
        {ui.saveError === undefined ? (
          <>
            <ProgressIndicator />
            <p style={{ margin: 0 }}>{texts.ranking_challenge_save_message}</p>
          </>
        ) : (
          <>
            <p
              role="alert"
              style={{ margin: 0, textAlign: 'center', color: palette.failureText, wordBreak: 'break-word' }}
            >
              {ui.saveError}
            </p>
            <AppButton
              buttonType="primary"
              isExpanded={false}
              title={texts.retry}
              onPressed={() => void controller().retrySave()}
            />
          </>
        )}
      </div>
    );
  // The help is opened through onHelp because the dialog host belongs to the page above. The three
  // lines serve as their own React keys, so their texts have to differ in each language.
  if (ui.shouldShowTutorial)
    return (
      <div
        data-testid="challenge-explanation"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 24 }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 12 }}>
          <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: 22 }}>
            {texts.ranking_challenge_description_sub_title}
          </h2>
          {[
            texts.ranking_challenge_description_message_1,
            texts.ranking_challenge_description_message_2,
            texts.ranking_challenge_description_message_3,
          ].map((line) => (
            <p key={line} style={{ margin: 0, fontSize: 15, color: palette.softText }}>{`• ${line}`}</p>
          ))}
          <button
            type="button"
            onClick={onHelp}
            style={{
              alignSelf: 'center',
              marginTop: 8,
              border: 'none',
              background: 'transparent',
              color: palette.selectedTab,
              fontSize: 14,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {texts.ranking_challenge_description_button_title_2}
          </button>
        </div>
        <AppButton
          buttonType="primary"
          title={texts.ranking_challenge_description_button_title}
          onPressed={() => void controller().doneTutorial()}
        />
      </div>
    );
  if (ui.result !== undefined) return <ChallengeResultPage wrapper={ui.result} />;
  if (ui.isPlaying) return <ChallengePlayPage isLastHand={ui.isLastHand} />;
  // What remains is the counter shown while no hand is in play. The ring and its label read the
  // same count, so a count of 3 lights three arcs and prints 3.
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularStepIndicator
        testId="hand-counter"
        size={100}
        steps={CHALLENGE_HANDS}
        filled={ui.count}
        strokeWidth={8}
        label={<span style={{ fontSize: 20 }}>{`${ui.count} / ${CHALLENGE_HANDS}`}</span>}
      />
    </div>
  );
}
