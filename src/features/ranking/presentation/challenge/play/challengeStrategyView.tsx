/*
 * Chooses the action area from the history entry being viewed: the summary at the end, the
 * strategies of an answered node, the answer buttons at the user's open decision, or an empty
 * panel. Looking around and answering concern the play controller, while the next hand is started
 * by the challenge controller. HandButton is where the two meet.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { FINISH_ID } from '@features/solution/domain/history/solutionHistory';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import type { ActionPanelState } from '@features/training/domain/play/solutionTrainingUiState';
import { AnsweredView, FeedbackAnswerButtons, Panel, TrainingFinishNodeView } from '@features/training/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { challengeControllerProvider } from '../../../application/challengeController';
import { challengePlayControllerProvider } from '../../../application/challengePlayController';

/**
 * The action area of a challenge hand: the answer buttons at the user's open decision, the
 * answered strategies of a decision taken (with the way back), and the end summary with the
 * next-hand button.
 */
export function ChallengeStrategyView({
  isFinish,
  isLastHand,
  actionPanelState,
  onTapAction,
}: {
  isFinish: boolean;
  isLastHand: boolean;
  actionPanelState: ActionPanelState;
  onTapAction: (actionId: string) => void;
}) {
  const container = useContainer();
  const play = () => container.read(challengePlayControllerProvider.notifier);
  const { historyId, solutionNodeCollectionInfo: info, hero } = actionPanelState;
  const handButton = <HandButton isFinish={isFinish} isLastHand={isLastHand} />;
  // The end of the history has an id of its own and is dealt with before the node lookup.
  if (historyId === FINISH_ID) {
    return (
      <Panel>
        <TrainingFinishNodeView info={info} hero={hero} onTap={(id) => void play().tapHeader(id)} />
        {handButton}
      </Panel>
    );
  }
  const node = SolutionNodeCollectionInfoX.getCollection(info, historyId);
  if (node === undefined) return <Panel />;
  // Must come before the answer buttons: a node with an actionId has been decided, and falling
  // through would offer the user's own past decision for answering again.
  if (node.actionId !== undefined)
    return (
      <Panel>
        <AnsweredView node={node} />
        {handButton}
      </Panel>
    );
  // Without a known hero, or at another player's position, the panel stays empty, so answers can
  // be given only at the hero's own node.
  if (hero === undefined || node.position.id !== hero.id) return <Panel />;
  return (
    <Panel>
      <FeedbackAnswerButtons node={node} onAnswer={onTapAction} />
    </Panel>
  );
}

/**
 * isFinish speaks of the hand and not of the entry in view. Looking back at an old decision after
 * the end therefore still offers the next hand, while the same view in mid-hand offers the return
 * to the open decision.
 */
function HandButton({ isFinish, isLastHand }: { isFinish: boolean; isLastHand: boolean }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The last hand changes only the button's title. Both titles call the same start, and what
  // follows is left to the challenge controller.
  return (
    <div style={{ padding: '8px 4px 0' }}>
      {isFinish ? (
        <AppButton
          buttonType="primary"
          height={44}
          title={isLastHand ? texts.ranking_challenge_button_title_check_result : texts.next_hand}
          onPressed={() => void container.read(challengeControllerProvider.notifier).start()}
        />
      ) : (
        <AppButton
          buttonType="normal"
          height={44}
          title={texts.ranking_challenge_button_title_return}
          onPressed={() =>
            void container.read(challengePlayControllerProvider.notifier).moveActionSelectNode()
          }
        />
      )}
    </div>
  );
}
