// A bench page: the training play view of a 6-seat hand, stepped through its decisions one state
// at a time; `?tableOnly` draws the table alone (the reference). `window.bench.step()` gives the
// milliseconds from a new state to its layout done.
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import { SolutionNodeCollectionInfo } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { SolutionGameInfoFactory } from '@features/solution/domain/replay/solutionGameInfoFactory';
import { handHistory } from '@features/solution/testing/handHistoryFixture';
import {
  ActionPanelState,
  SolutionTrainingUiState,
} from '@features/training/domain/play/solutionTrainingUiState';
import { TrainingGameInfoView } from '@features/training/presentation/play/table/trainingGameInfoView';
import { TrainingUiStateView } from '@features/training/presentation/play/trainingUiStateView';
import { decision, strategy } from '@features/training/testing/playFixtures';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * The `!` only silences the type check, so a label without a position at a 6-seat table would
 * surface later, where the position is used.
 */
const seat = (label: string) => Position.fromStrWithNum(label, 6)!;
/**
 * The flop pot of 10.5 follows from the pre-flop round: four players in for 2.5 each make 10, and
 * the folded small blind leaves 0.5. The six pre-flop decisions have to stay six and come first,
 * because `nodes` picks its round by index.
 */
const history = handHistory([
  {
    round: 'preFlop',
    decisions: [
      { seat: seat('UTG'), action: 'fold' },
      { seat: seat('HJ'), action: 'raise', size: 2.5 },
      { seat: seat('CO'), action: 'call' },
      { seat: seat('BTN'), action: 'call' },
      { seat: seat('SB'), action: 'fold' },
      { seat: seat('BB'), action: 'call' },
    ],
  },
  {
    round: 'flop',
    cards: 'Kh7d2c',
    pot: 10.5,
    decisions: [
      { seat: seat('BB'), action: 'check' },
      { seat: seat('HJ'), action: 'bet', size: 3.5 },
      { seat: seat('CO'), action: 'call' },
      { seat: seat('BTN'), action: 'raise', size: 12 },
      { seat: seat('BB'), action: 'fold' },
      { seat: seat('HJ'), action: 'call' },
    ],
  },
]);
const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKd'), position: seat('HJ') });
/**
 * The index pairs seats with hands: CO gets QsQd, BTN JcTc and BB 9h9d. No card occurs twice
 * across these hands, the hero's and the flop.
 */
const villains = ['CO', 'BTN', 'BB'].map(
  (s, i) => new PlayerHandInfo({ hand: Hand.fromString(['QsQd', 'JcTc', '9h9d'][i]), position: seat(s) }),
);
const ids = history.solutionHisotryList.filter((e) => e instanceof SolutionPlayerHistory).map((e) => e.id);
/**
 * Each decision gets the same three options, whose frequencies add up to 1 (0.2 + 0.5 + 0.3).
 */
const nodes = ids.map((id, i) =>
  decision({
    id,
    position: (history.solutionHisotryList.find((e) => e.id === id) as SolutionPlayerHistory).position,
    round: i < 6 ? 'preFlop' : 'flop',
    strategies: [strategy('f', 0.2, 0), strategy('c', 0.5, 1.2), strategy('r7.5', 0.3, 1.5)],
  }),
);
/**
 * The states are built once at load, so a timed step pays for drawing a state and not for making
 * it. They share the history, hands and nodes; only the active decision and what is derived from
 * it differ.
 */
const states = ids.map(
  (activeId) =>
    new SolutionTrainingUiState({
      solutionHistoryInfo: history,
      activeId,
      solutionGameInfo: SolutionGameInfoFactory.create(defaultHandRangeMetaData, history, activeId, {
        heroInfo: hero,
        villainInfoList: villains,
      }),
      actionPanelState: new ActionPanelState({
        historyId: activeId,
        solutionNodeCollectionInfo: SolutionNodeCollectionInfo.of(nodes.map((n) => [n.id, n])),
        hero: hero.position,
        villainList: villains.map((v) => v.position),
      }),
      postFlopSpot: 'bet_2',
      heroInfo: hero,
      villainInfoList: villains,
      isShowVillainHand: false,
      isFinish: false,
      isReady: false,
      timeLeft: undefined,
    }),
);

const tableOnly = new URLSearchParams(location.search).has('tableOnly');
let show: (i: number) => void = () => {};

/**
 * Hands its setter to the module-level `show`, which lets `window.bench.step` change the state
 * from outside React. The index keeps growing and the modulo wraps it, so after the last state the
 * first comes round again.
 */
function Page() {
  const [index, setIndex] = useState(0);
  const sheets = useDialog();
  show = setIndex;
  const state = states[index % states.length];
  return tableOnly ? (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TrainingGameInfoView
        solutionGameInfo={state.solutionGameInfo}
        postFlopSpot={state.postFlopSpot}
        hero={hero.position}
        isShowHand={false}
      />
    </div>
  ) : (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TrainingUiStateView state={state} sheets={sheets} onOpenViewer={() => {}} />
    </div>
  );
}

const container = new ProviderContainer();
// The first render waits for the locale controller, read from the same container that the page is
// given.
await container.read(appLocaleControllerProvider.notifier).future;
createRoot(document.getElementById('root')!).render(
  <ContainerScope container={container}>
    <Page />
  </ContainerScope>,
);

let step = 0;
declare global {
  interface Window {
    bench: { step(): number };
  }
}
window.bench = {
  step() {
    // `step` starts at 0 like the index in `Page`, so the first call already moves on; setting an
    // equal index would let React skip the render.
    step += 1;
    const t0 = performance.now();
    // `flushSync` makes React render and commit before it returns. A plain `show(step)` could
    // leave the work scheduled and stop the clock too early.
    flushSync(() => show(step));
    // Reading `offsetHeight` forces style and layout to finish now, inside the measured time;
    // painting stays outside it.
    void document.body.offsetHeight;
    return performance.now() - t0;
  },
};
