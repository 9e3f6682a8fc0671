/*
 * Lays out one challenge hand inside the shared training hand view and places the feedback and the
 * timer over it. The controller owns the hand: header taps and answers go to it, and this view is
 * drawn again from the uiState it passes down. The feedback comes from a hook of its own and not
 * from uiState.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { SolutionTrainingUiState } from '@features/training/domain/play/solutionTrainingUiState';
import { ActionFeedbackView, TrainingHandView, useFeedbackNode } from '@features/training/views';
import { useContainer } from '@platform/container';
import {
  challengePlayControllerProvider,
  DECISION_SECONDS,
} from '../../../application/challengePlayController';
import { CircularStepIndicator } from '../../components/circularStepIndicator';
import { ChallengeStrategyView } from './challengeStrategyView';

/** One challenge hand: the history strip, the table, the action area, the feedback and the decision timer. */
export function ChallengePlayUiStateView({
  isLastHand,
  uiState,
}: {
  isLastHand: boolean;
  uiState: SolutionTrainingUiState;
}) {
  const container = useContainer();
  const play = () => container.read(challengePlayControllerProvider.notifier);
  const feedback = useFeedbackNode();
  // The state can exist before the hand is ready to show. The hooks stay above this return so that
  // their order does not change between renders.
  if (!uiState.isReady)
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  // Whole seconds, cut and not rounded, with a floor of 0: 7.9 shows 7 and -1.2 shows 0. Undefined
  // hides the timer, whereas 0 still draws it with an empty ring.
  const seconds = uiState.timeLeft === undefined ? undefined : Math.max(0, Math.trunc(uiState.timeLeft));
  // An answer is sent with the activeId of the state being drawn, so the controller learns which
  // decision the button belonged to.
  return (
    <TrainingHandView state={uiState} testId="challenge-play" onTapHeader={(id) => void play().tapHeader(id)}>
      <ChallengeStrategyView
        isFinish={uiState.isFinish}
        isLastHand={isLastHand}
        actionPanelState={uiState.actionPanelState}
        onTapAction={(actionId) => play().tapAction(uiState.activeId, actionId)}
      />
      {feedback !== undefined && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 }}>
          <ActionFeedbackView node={feedback} />
        </div>
      )}
      {seconds !== undefined && (
        <div style={{ position: 'absolute', left: 16, top: 56 }}>
          <CircularStepIndicator
            testId="decision-timer"
            size={52}
            steps={DECISION_SECONDS}
            filled={seconds}
            counterClockwise
            strokeWidth={4}
            label={<span style={{ fontSize: 16 }}>{seconds}</span>}
          />
        </div>
      )}
    </TrainingHandView>
  );
}
