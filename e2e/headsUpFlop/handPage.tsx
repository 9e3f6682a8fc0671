// A test-only page: one heads-up hand walked through the built-in heads-up solution on the app's
// own solution manager over the local cloud: the pre-flop decisions, the flop dealt, and the
// flop's first decision once the server has solved that flop.
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import type { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { AppButton } from '@common/presentation/components/button/appButton';
import { BoardView } from '@common/presentation/components/game/boardView';
import { NodeStateDataView } from '@common/presentation/components/range_view/nodeStateDataView';
import { PostFlopRangeViewer } from '@common/presentation/components/range_view/postFlopRangeViewer';
import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import {
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '@features/solution/domain/history/solutionHistory';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { type ReactNode, useEffect, useState } from 'react';
import { checkInitialData } from '../../src/app/startup/data';
import { mountHarness } from '../support/mountHarness';

const SOLUTION = 'cash_2max_100bb_5per_3bb';
/**
 * Three cards in a fixed order; the deal button builds its label from them, and a test finds it by
 * the text Deal Kh 7d 2c.
 */
const FLOP: readonly Card[] = CardHelper.cardsFromStr('Kh7d2c');

const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.future);
// The start-up data is checked before the manager is read, and the page is mounted after both, so
// the first step does not run ahead of them.
await checkInitialData(container);
const manager = container.read(solutionManagerProvider('viewer'));

/**
 * One request to the manager, kept as a function so that it can be held in state and started later
 * by the effect.
 */
type Step = () => Promise<SolutionManagerOutput>;

/**
 * The first step: looks up the description of the solution by its name and starts the manager with
 * it. The page runs it without a tap.
 */
const start: Step = async () =>
  manager.init(await container.read(handRangeMetaDataRepositoryProvider).get(SOLUTION));

/** What the page shows of the manager's last answer. */
function pointOf(out: SolutionManagerOutput) {
  // An answer without a history gives an empty list, so the line and the board are empty and there
  // is no open decision.
  const entries = out.solutionHistoryInfo?.solutionHisotryList ?? [];
  // The history mixes player decisions with dealt rounds; the class check separates them and
  // narrows the type.
  const decisions = entries.filter((e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory);
  const flop = entries.find(
    (e): e is SolutionRoundHistory => e instanceof SolutionRoundHistory && e.round === 'flop',
  );
  // A decision is open when it is the active entry and no action has been chosen in it. An active
  // entry that already has its action gives undefined, and no action buttons are built from it.
  const open = decisions.find((d) => d.id === out.activeHistoryId && d.activeActionInfo === undefined);
  return {
    line: decisions.flatMap((d) => {
      // Decisions without a chosen action add nothing, so the line holds what was really played,
      // such as SB RAISE 2.5 followed by BB CALL.
      const chosen = d.activeActionInfo;
      return chosen === undefined ? [] : [`${d.position.name} ${ActionInfoExtensions.toDisplay(chosen)}`];
    }),
    board: (flop?.boardInfo ?? []).filter((c): c is Card => c !== undefined),
    open,
  };
}

/**
 * Draws one button per action in the order given. The caller receives the action itself and
 * decides what a tap does, so this component knows nothing of the manager.
 */
function ActionButtons({
  actions,
  onTap,
}: {
  actions: readonly ActionInfo[];
  onTap: (a: ActionInfo) => void;
}) {
  // The colours are matched to the actions by index, so both lists must keep the same order. An
  // index without a colour falls back to a grey.
  const colors = RangeColorHelper.fromActionInfo(actions, useAppTheme());
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {actions.map((a, i) => (
        <button
          key={ActionInfoExtensions.id(a)}
          type="button"
          onClick={() => onTap(a)}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            borderRadius: 8,
            background: cssArgb(colors[i] ?? 0xff3c3c3f),
            color: 'white',
            fontSize: 15,
            fontWeight: 'bold',
          }}
        >
          {ActionInfoExtensions.toDisplay(a)}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps three pieces of state: the manager's last answer, a failure text and the step in flight.
 * Everything displayed is worked out from these on each render, and a tap does no more than put a
 * new step in flight.
 */
function HandPage() {
  const [out, setOut] = useState<SolutionManagerOutput | undefined>();
  const [failure, setFailure] = useState('');
  // The step in flight; the buttons wait for it.
  const [pending, setPending] = useState<Step | undefined>(() => start);
  // Runs whenever the step in flight changes. When it settles, finally sets pending to undefined,
  // which runs the effect once more; the early return ends it there.
  useEffect(() => {
    if (pending === undefined) return;
    // A success replaces the last answer, while an error leaves it as it was and sets the failure
    // text. In both cases the step is cleared, so a failed request does not leave the page busy.
    pending()
      .then(setOut, (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)))
      .finally(() => setPending(undefined));
  }, [pending]);
  // The step is wrapped in another function because React calls a function passed to a state
  // setter as an updater. Passing the step directly would start it at once and store its promise.
  const run = (step: Step) => setPending(() => step);
  const busy = pending !== undefined;

  const node = out?.nodeStateData;
  // Before the first answer there is no point, so the line and board stay empty and the status
  // keeps its loading text.
  const point = out === undefined ? undefined : pointOf(out);
  // A flop or turn decision whose node has no rows has no solution yet.
  const solved = node?.type === 'postFlopPlayer' && node.range.postFlopList.length > 0;
  // Covers both forms of a missing solution: a node of type noSolution, and a post-flop node whose
  // list is empty. With a list length of 0, solved is false and unsolved is true.
  const unsolved = node?.type === 'noSolution' || (node?.type === 'postFlopPlayer' && !solved);

  // These three values are the defaults for the time before the first answer; the branches below
  // replace them as far as they apply.
  let state = 'Loading the solution…';
  let view: ReactNode = null;
  let controls: ReactNode = null;
  // Failure is tested first, so it hides the last answer, and view and controls stay null. Nothing
  // clears the text, so the message remains until the page is loaded again.
  if (failure !== '') state = `Failed: ${failure}`;
  else if (node?.type === 'round') {
    // At a round node no player is to act; the single button deals the fixed flop through the
    // manager.
    state = 'Deal the flop';
    controls = (
      <AppButton
        title={`Deal ${FLOP.map((c) => c.text).join(' ')}`}
        buttonType="primary"
        isDisabled={busy}
        onPressed={() => run(() => manager.didSetRoundCards('flop', FLOP))}
      />
    );
  } else if (unsolved) {
    // Must come before the decision branch: an unsolved flop can also have an open decision, and
    // its action buttons would otherwise be offered. The button asks the manager again for the
    // node it stands at, which leads on once the solve is done.
    state = 'Flop: no solution yet';
    view = <NodeStateDataView nodeStateData={NodeStateData.noSolution()} />;
    controls = (
      <AppButton
        title="Try again"
        buttonType="secondary"
        isDisabled={busy}
        onPressed={() => run(() => manager.fromNodeId(manager.createNodeId()))}
      />
    );
  } else if (node !== undefined && point?.open !== undefined) {
    // Held in a constant so that the tap handler below keeps the narrowed type and the decision
    // this render was made for.
    const decision = point.open;
    // Pre-flop entries carry the blinds plus the raise-to sizes, not the pot; only the street's pot is shown.
    state = solved
      ? `Flop: ${decision.position.name} to act, pot ${DoubleExtension.toDisplayString(decision.pot)}`
      : `Pre-flop: ${decision.position.name} to act`;
    // The range can be undefined, so the post-flop viewer is used only when the node is solved and
    // a range is there. In other cases the general node view is shown.
    const range = NodeStateData.idStrategyRange(node);
    view =
      solved && range !== undefined ? (
        <div style={{ height: 486 }}>
          <PostFlopRangeViewer range={range} />
        </div>
      ) : (
        <NodeStateDataView nodeStateData={node} />
      );
    // The tap sends the id of the decision along with the id of the action, so the manager is told
    // which entry the action belongs to.
    controls = (
      <ActionButtons
        actions={decision.actionInfoList}
        onTap={(a) => run(() => manager.tapAction(decision.id, ActionInfoExtensions.id(a)))}
      />
    );
  } else if (node !== undefined) {
    // Reached when there is an answer but neither a round to deal, a missing solution nor an open
    // decision; no controls are offered.
    state = 'Hand over';
    view = <NodeStateDataView nodeStateData={node} />;
  }

  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '12px 0',
        color: 'white',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <header style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>Heads-up · 100bb · 5% rake</h1>
        <span id="line" style={{ fontSize: 13, color: cssArgb(0xffacacbf), minHeight: 16 }}>
          {point?.line.join(' · ') ?? ''}
        </span>
      </header>
      <BoardView board={Board.fromList(point?.board ?? [])} cardHeight={52} slotInset={2} hideEmpty={false} />
      <div id="state" role="status" style={{ padding: '0 16px', fontSize: 15, fontWeight: 'bold' }}>
        {state}
      </div>
      <div style={{ padding: solved ? 0 : '0 12px' }}>{view}</div>
      <div id="controls" style={{ padding: '0 16px' }}>
        {controls}
      </div>
    </main>
  );
}

// The sheet host is mounted next to the page, so sheets opened from the views have a place to
// appear.
mountHarness(
  container,
  <>
    <HandPage />
    <ModalSheetHost />
  </>,
);
