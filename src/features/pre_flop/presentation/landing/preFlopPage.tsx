/*
 * Shows the walk of the selected range set and turns taps into calls on the controllers. The
 * walk's value picks one of three screens, an error with reload, a spinner or the table, all drawn
 * in the same frame. Choosing a set goes through a modal sheet to the management controller, while
 * seat swipes and resets go to the walk's controller. On the side, the page counts its use,
 * publishes its element refs to a shared map, listens for the move-home event and offers the
 * tutorial.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { AppException } from '@common/domain/notice/appException';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { NodeStateDataView } from '@common/presentation/components/range_view/nodeStateDataView';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { preFlopControllerProvider } from '../../application/preFlopController';
import {
  type PreFlopGlobalKey,
  preFlopGlobalKeyProvider,
  withAnchors,
} from '../../application/preFlopGlobalKey';
import { preFlopManagementControllerProvider } from '../../application/preFlopManagementController';
import { preFlopUiEventProvider } from '../../application/preFlopUiEvent';
import { PreFlopGameInfoX } from '../../domain/preFlopGameInfo';
import { showPreFlopHelpDialog } from '../utils/preFlopHelpDialog';
import { offerTutorial } from '../utils/tutorial/offerTutorial';
import { showPreFlopTutorial } from '../utils/tutorial/showPreFlopTutorial';
import { PreFlopActionPanel } from './preFlopActionPanel';
import { PreFlopIcon } from './preFlopIcon';

type Anchor = RefObject<HTMLDivElement | null>;

/** The app bar of the tab: the title (or the set selector) between nothing and the two icons. */
function PreFlopAppBar({ title, actions }: { title: ReactNode; actions: ReactNode }) {
  // The empty span holds the first grid column; without it the title would slide into that column.
  // The equal side columns keep the title centred, and 88px has room for two buttons of 24 + 2 × 8
  // = 40px.
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '88px 1fr 88px',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <span />
      <div style={{ justifySelf: 'center', minWidth: 0, maxWidth: '100%' }}>{title}</div>
      <div style={{ justifySelf: 'end' }}>{actions}</div>
    </header>
  );
}

function iconButton(label: string, icon: ReactNode, onTap: () => void) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 'none', color: palette.text, padding: 8, cursor: 'pointer' }}
    >
      {icon}
    </button>
  );
}

/**
 * The pre-flop tab: the selected range set as the acting seat's strategy over the table of seats.
 * Seat taps and swipes walk the hand; the title opens the range-set picker.
 */
export function PreFlopPage({
  onOpenManagement,
  onOpenAnalysis,
  onHome,
  rangeSetPicker,
}: {
  onOpenManagement: () => void;
  onOpenAnalysis: () => void;
  onHome: () => void;
  /** The sheet that picks a range set: `onPick` with the one chosen, `onClose` when it is dismissed. */
  rangeSetPicker: (onPick: (set: HandRangeMetaData) => Promise<void>, onClose: () => void) => ReactNode;
}) {
  const dialogs = useDialog();
  const texts = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(preFlopControllerProvider);
  const controller = container.read(preFlopControllerProvider.notifier);
  // The object is new on each render but the refs in it are stable. A ref's current is null while
  // its element is not drawn, as with the range selector on the spinner screen. The satisfies
  // check rejects a name that is not a PreFlopGlobalKey.
  const anchors = {
    managementIcon: useRef<HTMLDivElement>(null),
    panel: useRef<HTMLDivElement>(null),
    reset: useRef<HTMLDivElement>(null),
    range: useRef<HTMLDivElement>(null),
    rangeSelector: useRef<HTMLDivElement>(null),
    analysisIcon: useRef<HTMLDivElement>(null),
  } satisfies Partial<Record<PreFlopGlobalKey, Anchor>>;

  // Counted when the page mounts, not on each render. A failed count is only logged, because it
  // must not disturb the page.
  useEffect(() => {
    void container
      .read(reviewHelperProvider)
      .incrementUsage('preflop')
      .catch((e: unknown) => console.warn(`The pre-flop use was not counted: ${String(e)}`));
  }, [container]);

  useEffect(() => {
    const keys = container.read(preFlopGlobalKeyProvider.notifier);
    // Runs after each render and works from the current map, so entries are handed on through
    // withAnchors and not dropped here. The cast is needed because Object.entries widens the keys
    // to string.
    keys.state = withAnchors(keys.state, Object.entries(anchors) as [PreFlopGlobalKey, Anchor][]);
  });

  // The returned unsubscribe function is the effect's cleanup, so the listener ends with the page
  // or when onHome changes.
  useEffect(() => container.read(preFlopUiEventProvider).moveHome.listen(onHome), [container, onHome]);

  // Handles its own failure by putting it in the snackbar provider, which is why callers may start
  // it without awaiting or catching.
  const startTutorial = () =>
    showPreFlopTutorial(container, texts).catch((e: unknown) => {
      container.read(snackbarErrorProvider.notifier).state = new AppException(
        String(e instanceof Error ? e.message : e),
      );
    });

  // The tour is offered once per page until the user accepts it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the page is created
  useEffect(() => {
    void offerTutorial(container, dialogs, texts, startTutorial);
  }, [container]);

  // The picker only reports what was chosen; closing the sheet is done here for both a pick and a
  // dismissal.
  const openSets = () =>
    showModalSheet(
      container,
      rangeSetPicker(
        async (set) => {
          // Awaited before the sheet closes, so the sheet stays up until the set has been applied,
          // and stays open if that fails.
          await container.read(preFlopManagementControllerProvider.notifier).setHandRange(set);
          closeModalSheet(container);
        },
        () => closeModalSheet(container),
      ),
    );

  const actions = (
    <div ref={anchors.managementIcon} style={{ display: 'flex' }}>
      {iconButton('range management', <PreFlopIcon name="folder" />, onOpenManagement)}
      {iconButton('help', <PreFlopIcon name="help" />, async () => {
        // The help dialog's answer decides: a truthy one starts the tour, anything else just
        // returns to the page.
        if (await showPreFlopHelpDialog(dialogs)) void startTutorial();
      })}
    </div>
  );
  // Used on the error and spinner screens, where there is no state.title for the selector to show.
  const plainTitle = (
    <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: palette.text }}>{texts.pre_flop}</h1>
  );

  // The common frame of the three screens. It also draws the dialogs element, so the tutorial
  // offer and the help dialog can appear while the walk is still loading or has failed.
  const page = (title: ReactNode, body: ReactNode) => (
    <div
      data-testid="pre-flop-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
      }}
    >
      <PreFlopAppBar title={title} actions={actions} />
      {body}
      {dialogs.element}
    </div>
  );

  const state = value.value;
  // An error takes over the screen only when there is no earlier value. A failed reload that still
  // carries one goes on to the table below.
  if (value.kind === 'error' && state === undefined) {
    return page(
      plainTitle,
      <ErrorReloadView
        message={texts.handrange_loading_failed}
        action={
          <AppButton title={texts.reload} buttonType="primary" onPressed={() => void controller.init()} />
        }
      />,
    );
  }
  // Errors without a value have already returned, so what remains here is a walk that has not
  // delivered its first value.
  if (state === undefined) {
    return page(
      plainTitle,
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>,
    );
  }

  // Built only now because it needs state.title; its wrapper carries the rangeSelector anchor.
  const selector = (
    <div ref={anchors.rangeSelector}>
      <button
        type="button"
        data-testid="range-set-selector"
        onClick={openSets}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          maxWidth: '100%',
          padding: '6px 8px 6px 12px',
          borderRadius: 8,
          border: `1px solid ${palette.outline}`,
          background: 'transparent',
          color: palette.text,
          fontSize: 15,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {state.title}
        </span>
        <PreFlopIcon name="dropDown" size={20} />
      </button>
    </div>
  );

  // During a reload the value is still present, so the table keeps its seats while only the node
  // view switches to its loading form. Analysis needs both isAnalysis to hold for the game info
  // and a node that is not 'finish'. The node view's restart and the panel's reset both call init.
  return page(
    selector,
    <>
      <div ref={anchors.range} style={{ flex: 'none', padding: '0 8px' }}>
        <NodeStateDataView
          nodeStateData={value.kind === 'loading' ? NodeStateData.loading() : state.nodeStateData}
          onRestart={() => void controller.init()}
        />
      </div>
      <PreFlopActionPanel
        panelKey={anchors.panel}
        gameInfo={state.preFlopGameInfo}
        analysisKey={anchors.analysisIcon}
        resetKey={anchors.reset}
        showAnalysisButton
        isAnalysisEnabled={
          PreFlopGameInfoX.isAnalysis(state.preFlopGameInfo) && state.nodeStateData.type !== 'finish'
        }
        onSwipe={(position, key) => void controller.didSwape(position, key)}
        onReset={() => void controller.init()}
        onAnalysis={onOpenAnalysis}
      />
    </>,
  );
}
