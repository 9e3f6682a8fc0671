/*
 * Decides what the area under the table shows and turns taps into answers or controller calls.
 * `TrainingStrategyView` looks up the node for the current history id and chooses between the
 * summary, an answered view, answer buttons and an empty panel. An answer goes up through
 * `onAnswer` and then, if feedback is on, to the feedback channel as a copy of the node. Open and
 * answered views share the helpers for strategies and colours, so an action keeps its colour and
 * place once answered.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import { type AppTheme, useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColors } from '@common/presentation/utils/actionColor';
import type { Argb } from '@common/presentation/utils/argbColor';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { FINISH_ID } from '@features/solution/domain/history/solutionHistory';
import type { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { solutionTrainingControllerProvider } from '../../../application/solutionTrainingController';
import { solutionNodeCollectionStreamProvider } from '../../../application/trainingChannels';
import { trainingSettingControllerProvider } from '../../../application/trainingSettingController';
import { type ActionPanelState, ActionPanelStateX } from '../../../domain/play/solutionTrainingUiState';
import { TrainingSettingInfoX } from '../../../domain/setting/trainingSettingInfoX';
import { actionButtonLayout } from './actionButtonLayout';
import { nodeScore } from './nodeScore';
import { TrainingActionItem } from './trainingActionItem';
import { TrainingFinishNodeView } from './trainingFinishNodeView';

/**
 * Applied on both sides inside the panel's border box: a panel 414 wide leaves 406 for the
 * buttons.
 */
const SIDE_MARGIN = 4;

/** The strategies a node shows: the hand's when known, else the range's. */
export function shownStrategies(node: SolutionNodeCollection): readonly Strategy[] {
  // Falls back only when the hand list is missing. An empty hand list counts as known and is
  // returned as it is.
  return node.handStrategyList ?? node.rangeStrategyList;
}

/** Each strategy's colour, in the list's order. */
export function strategyColors(list: readonly Strategy[], theme: AppTheme): Argb[] {
  // The colours are computed for the whole list at once and matched back by index, so callers must
  // pair them with the strategies before reordering.
  return actionColors(
    list.map((s) => s.actionInfo),
    theme,
  );
}

/**
 * The action panel under the table: answer buttons at the hero's open decision, the answered view
 * of a decided node, or the end summary; both of the latter over the replay row.
 */
export function TrainingStrategyView({
  actionPanelState,
  onAnswer,
}: {
  actionPanelState: ActionPanelState;
  onAnswer: (actionId: string) => void;
}) {
  const container = useContainer();
  const { historyId, solutionNodeCollectionInfo: info, hero } = actionPanelState;
  // Read when a tap happens and not during render, so this view does not subscribe to the
  // controller.
  const controller = () => container.read(solutionTrainingControllerProvider.notifier);
  const replay = <ReplayRow state={actionPanelState} />;
  // Has to come before the lookup, because an id without a node ends in an empty panel and the
  // summary would never show.
  if (historyId === FINISH_ID) {
    return (
      <Panel>
        <TrainingFinishNodeView info={info} hero={hero} onTap={(id) => void controller().tapHeader(id)} />
        {replay}
      </Panel>
    );
  }
  const node = SolutionNodeCollectionInfoX.getCollection(info, historyId);
  if (node === undefined) return <Panel />;
  // An action id means the decision is made, whoever made it. Testing this before the seat lets
  // the villain's decided nodes show their answered view as well.
  if (node.actionId !== undefined) {
    return (
      <Panel>
        <AnsweredView node={node} />
        {replay}
      </Panel>
    );
  }
  // What remains is undecided. Only the hero may answer, so an unknown hero or another seat leaves
  // the panel empty.
  if (hero === undefined || node.position.id !== hero.id) return <Panel />;
  return (
    <Panel>
      <FeedbackAnswerButtons node={node} onAnswer={onAnswer} />
    </Panel>
  );
}

/** The answer buttons; each answer is then shown as feedback unless the settings hide it. */
export function FeedbackAnswerButtons({
  node,
  onAnswer,
}: {
  node: SolutionNodeCollection;
  onAnswer: (actionId: string) => void;
}) {
  const container = useContainer();
  return (
    <AnswerButtons
      node={node}
      onAnswer={(actionId) => {
        // Read at the moment of the click, so a setting changed after the buttons were drawn still
        // counts. While the settings have no value, `hide` is false and feedback is sent.
        const settings = container.read(trainingSettingControllerProvider).value;
        const hide =
          settings !== undefined && TrainingSettingInfoX.isHideFeedback(settings.trainingSettingInfo);
        // The answer is reported before the feedback, and `hide` is already fixed by then, so
        // nothing `onAnswer` does can change it. If `onAnswer` throws, no feedback goes out.
        onAnswer(actionId);
        // The copy carries the chosen id, which the feedback view needs to find the strategy to
        // show. The rendered node stays undecided.
        if (!hide) container.read(solutionNodeCollectionStreamProvider).add(node.copyWith({ actionId }));
      }}
    />
  );
}

/** The 120-high area under the table. */
export function Panel({ children }: { children?: React.ReactNode }) {
  // The height is fixed and includes the padding, so switching between buttons, answered view and
  // nothing does not move the table above.
  return (
    <div
      data-testid="action-panel"
      style={{
        height: 120,
        flex: 'none',
        padding: `0 ${SIDE_MARGIN}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function AnswerButtons({ node, onAnswer }: { node: SolutionNodeCollection; onAnswer: (id: string) => void }) {
  const theme = useAppTheme();
  // The width is 0 until the box has been measured. The box is therefore rendered first to give
  // the ref an element, and the buttons follow only once a width is known.
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  const list = shownStrategies(node);
  const colors = strategyColors(list, theme);
  const { buttonWidth, blockHeight } = actionButtonLayout(list.length, size.width);
  // Colours are attached before the reversal. Reversing first would give the first strategy's
  // colour to the last one.
  const shown = list.map((s, i) => ({ s, color: colors[i] })).reverse();
  return (
    <div
      ref={box}
      data-testid="answer-buttons"
      style={{
        height: blockHeight,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignContent: 'center',
        rowGap: 4,
      }}
    >
      {size.width > 0 &&
        shown.map(({ s, color }) => (
          <TrainingActionItem
            key={ActionInfoExtensions.id(s.actionInfo)}
            actionInfo={s.actionInfo}
            strategy={s}
            hasHandStrategy={node.handStrategyList !== undefined}
            onTap={onAnswer}
            color={color}
            selectedActionId={undefined}
            width={buttonWidth}
            score={undefined}
          />
        ))}
    </div>
  );
}

export function AnsweredView({ node }: { node: SolutionNodeCollection }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const list = shownStrategies(node);
  // A lone fold is shown as a missing solution and not as an answer. Any other single action, such
  // as a lone check, still gets its item.
  if (list.length === 1 && list[0].actionInfo.action === 'fold') {
    return (
      <div
        data-testid="answered-view"
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.outline,
        }}
      >
        {texts.solution_does_not_exist}
      </div>
    );
  }
  const colors = strategyColors(list, theme);
  // Same reversal as in the answer buttons, so check, bet reads bet, check both before and after
  // the answer.
  const shown = list.map((s, i) => ({ s, color: colors[i] })).reverse();
  return (
    <div
      data-testid="answered-view"
      style={{ height: 60, display: 'flex', gap: 4, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      <div style={{ display: 'flex', gap: 4, margin: '0 auto' }}>
        {shown.map(({ s, color }) => {
          // Used as the key and to score this action. Each item is scored, not just the chosen
          // one, so the player can compare the alternatives.
          const id = ActionInfoExtensions.id(s.actionInfo);
          return (
            <TrainingActionItem
              key={id}
              actionInfo={s.actionInfo}
              strategy={s}
              hasHandStrategy={node.handStrategyList !== undefined}
              onTap={() => undefined}
              color={color}
              selectedActionId={node.actionId}
              width={94}
              score={nodeScore(node, id)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Drawn for a 24 by 24 grid; the svg's viewBox must stay at that size or the arrow is cropped or
 * shrunk.
 */
const replayIcon =
  'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8';

/** "Restart Here", "Play As Hero" or "Replay" by the node shown, beside "Next Hand". */
function ReplayRow({ state }: { state: ActionPanelState }) {
  const container = useContainer();
  const controller = () => container.read(solutionTrainingControllerProvider.notifier);
  const type = ActionPanelStateX.trainingNodeType(state);
  const label = type === 'hero' ? 'Restart Here' : type === 'villain' ? 'Play As Hero' : 'Replay';
  // Hero and villain nodes both resume through `fromHere` and differ only in label; any other type
  // repeats the hand. `void` discards the result, so nothing here waits for the call or handles
  // its failure.
  const replay = () =>
    void (type === 'hero' || type === 'villain' ? controller().fromHere() : controller().repeatHand());
  // With the content of 60 above, the margin of 8 and the buttons of 44 come to 112, which fits
  // the panel's 120. Raising any of them by more than 8 in total overflows it.
  return (
    <div data-testid="replay-row" style={{ display: 'flex', gap: 8, marginTop: 8, padding: '0 4px' }}>
      <div style={{ flex: 1 }}>
        <AppButton
          title={label}
          buttonType="normal"
          height={44}
          onPressed={replay}
          icon={
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <path d={replayIcon} fill="currentColor" />
            </svg>
          }
        />
      </div>
      <div style={{ flex: 1 }}>
        <AppButton
          title="Next Hand"
          buttonType="secondary"
          height={44}
          onPressed={() => void controller().reset()}
        />
      </div>
    </div>
  );
}
