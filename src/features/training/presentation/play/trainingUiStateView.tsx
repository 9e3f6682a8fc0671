/*
 * Draws a training hand from the state it is given and turns taps into calls on the training
 * controller. The hand's state arrives as a prop, while solve progress and answer feedback are
 * read from their own channels, so either can change the screen without a new hand state. Hint and
 * history open as draggable sheets on the host passed in, and opening the viewer is left to the
 * caller.
 */
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { SolveProgressLine } from '@features/solution/views';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { solutionTrainingControllerProvider } from '../../application/solutionTrainingController';
import { trainingSolveProgressProvider } from '../../application/trainingChannels';
import type { SolutionTrainingUiState } from '../../domain/play/solutionTrainingUiState';
import { TrainigUiStateConverter } from '../../domain/play/trainigUiStateConverter';
import { ActionFeedbackView } from './action/actionFeedbackView';
import { Panel, TrainingStrategyView } from './action/trainingStrategyView';
import { TrainingHintView } from './hint/trainingHintView';
import { TrainingHandHistoryView } from './history/trainingHandHistoryView';
import { TrainingHandView } from './trainingHandView';
import { useFeedbackNode } from './useFeedbackNode';

/** "Hero: BTN", with " vs BB" when exactly one villain plays. */
export function hintTitle(texts: AppLocalizations, state: SolutionTrainingUiState): string {
  // With no villain, or with two or more, the title names the hero alone, because a single "vs"
  // could not name them all.
  const hero = EnumDisplayHelper.toDisplay(texts, state.heroInfo?.position);
  const villains = state.villainInfoList;
  return villains.length === 1
    ? `Hero: ${hero} vs ${EnumDisplayHelper.toDisplay(texts, villains[0].position)}`
    : `Hero: ${hero}`;
}

/**
 * Each entry is the `d` attribute of one SVG path, drawn on the 24 × 24 grid that the `viewBox` of
 * `Icon` sets. A new icon must use the same grid or it will be clipped or off scale.
 */
const icons = {
  search:
    'M15.5 14h-.8l-.3-.3c1-1.1 1.6-2.6 1.6-4.2a6.5 6.5 0 1 0-6.5 6.5c1.6 0 3.1-.6 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0C7 14 5 12 5 9.5S7 5 9.5 5 14 7 14 9.5 12 14 9.5 14',
  eye: 'M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5M12 17c-2.8 0-5-2.2-5-5s2.2-5 5-5 5 2.2 5 5-2.2 5-5 5m0-8c-1.7 0-3 1.3-3 3s1.3 3 3 3 3-1.3 3-3-1.3-3-3-3',
  bulb: 'M9 21c0 .5.4 1 1 1h4c.6 0 1-.5 1-1v-1H9zm3-19C8.1 2 5 5.1 5 9c0 2.4 1.2 4.5 3 5.7V17c0 .5.4 1 1 1h6c.6 0 1-.5 1-1v-2.3c1.8-1.3 3-3.4 3-5.7 0-3.9-3.1-7-7-7',
  list: 'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
} as const;

/**
 * The fill is `currentColor`, so the icon takes the text colour of the button around it. It is
 * hidden from assistive technology because it carries no text; each button is given its own
 * `label`.
 */
const Icon = ({ path }: { path: string }) => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="currentColor" />
  </svg>
);

/**
 * The play view: the history strip, the table, the action panel (the progress of the server's
 * solve while the hand waits for one), the floating buttons by whether the hand is finished, and
 * the verdict on each answer for a second.
 */
export function TrainingUiStateView({
  state,
  sheets,
  onOpenViewer,
}: {
  /**
   * This one state drives the strip, the table, the panel and the choice of buttons, so they all
   * show the same moment of the hand. Taps do not change it here; they go to the controller, and a
   * new state has to come back through this prop.
   */
  state: SolutionTrainingUiState;
  sheets: DialogHost;
  onOpenViewer: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The notifier is read when a tap happens, not during rendering, so this component does not
  // subscribe to the controller through it.
  const controller = () => container.read(solutionTrainingControllerProvider.notifier);
  const feedback = useFeedbackNode();
  // While this is defined, the progress line takes the place of the strategy panel, so no answer
  // can be given from the panel until the solve status is cleared.
  const solve = useWatch(trainingSolveProgressProvider);

  const openHint = () => {
    // The title is worked out once, before the sheet opens, so an open sheet keeps the positions
    // of the hand it was opened for.
    const title = hintTitle(texts, state);
    showDraggableModal(sheets, (scroll, close) => (
      <TrainingHintView title={title} scroll={scroll} onClose={close} />
    ));
  };

  const openHistory = () => {
    // The history is converted from the state at the moment of the tap. When the converter returns
    // `undefined`, there is nothing to list and no sheet opens.
    const info = TrainigUiStateConverter.convertToTrainingHandHistoryInfo(state);
    if (info === undefined) return;
    showDraggableModal(sheets, (_, close) => <TrainingHandHistoryView info={info} onClose={close} />);
  };

  // The floating row and the feedback are absolutely positioned against the hand view, whose root
  // is `relative`. The row sits 120 + 12 = 132 px above the bottom edge and ignores pointer
  // events, so taps between its two button groups reach what lies underneath; each group turns
  // them back on for itself. Feedback comes last in the tree, so it is painted over the panel. An
  // answer is sent with `state.activeId`, which ties it to the node on screen.
  return (
    <TrainingHandView
      state={state}
      testId="training-play"
      onTapHeader={(id) => void controller().tapHeader(id)}
    >
      {solve === undefined ? (
        <TrainingStrategyView
          actionPanelState={state.actionPanelState}
          onAnswer={(actionId) => void controller().tapAction(state.activeId, actionId)}
        />
      ) : (
        <Panel>
          <SolveProgressLine status={solve} />
        </Panel>
      )}
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 120 + 12,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <AppIconButton label="viewer" size={44} icon={<Icon path={icons.search} />} onTap={onOpenViewer} />
        </span>
        <span style={{ display: 'flex', gap: 12, pointerEvents: 'auto' }}>
          {state.isFinish ? (
            <AppIconButton
              label="hand history"
              size={44}
              icon={<Icon path={icons.list} />}
              onTap={openHistory}
            />
          ) : (
            <>
              <AppIconButton
                label="show hands"
                size={44}
                icon={<Icon path={icons.eye} />}
                onTap={() => controller().toggleShowHand()}
              />
              <AppIconButton label="hint" size={44} icon={<Icon path={icons.bulb} />} onTap={openHint} />
            </>
          )}
        </span>
      </div>
      {feedback !== undefined && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ActionFeedbackView node={feedback} />
        </div>
      )}
    </TrainingHandView>
  );
}
