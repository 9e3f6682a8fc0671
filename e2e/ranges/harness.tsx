/*
 * Renders one of several sample pages for the browser tests, chosen by the query string. The
 * parameters, the sample strategy range and the starting weight range are created once when the
 * module loads and shared by the pages as fixed input. State that a test changes lives in the
 * page's own hooks or, for the weight editor, in a provider of the container, and is printed into
 * output elements where a test can read it. Start-up loads the locale, mounts the chosen page and
 * then marks the body as ready, in that order.
 */
import { Board } from '@common/domain/board/board';
import { Deck, DeckExtension } from '@common/domain/board/deck';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { Position } from '@common/domain/position/position';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { BoardView } from '@common/presentation/components/game/boardView';
import { CardView } from '@common/presentation/components/game/cardView';
import { DeckView } from '@common/presentation/components/game/deckView';
import { GameTableView } from '@common/presentation/components/game/gameTableView';
import { HandView } from '@common/presentation/components/game/handView';
import { idWeightRangeEditControllerProvider } from '@common/presentation/components/range_view/edit/idWeightRangeEditController';
import { IdWeightRangeEditView } from '@common/presentation/components/range_view/edit/idWeightRangeEditView';
import { CompareLabelView } from '@common/presentation/components/range_view/hand_range_view/compareLabelView';
import { GaugeBarView } from '@common/presentation/components/range_view/hand_range_view/gaugeBarView';
import { PotOddsLabelView } from '@common/presentation/components/range_view/hand_range_view/potOddsLabelView';
import { WrapHandRangeView } from '@common/presentation/components/range_view/hand_range_view/wrapHandRangeView';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { NodeStateDataView } from '@common/presentation/components/range_view/nodeStateDataView';
import { PostFlopRangeViewer } from '@common/presentation/components/range_view/postFlopRangeViewer';
import { StrategyInfoView } from '@common/presentation/components/range_view/strategyInfoView';
import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { StrategyGaugeView } from '@common/presentation/components/strategy_gauge_view/strategyGaugeView';
import { StrategyLabelView } from '@common/presentation/components/strategy_label_view/strategyLabelView';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { ProviderContainer, useContainer, useWatch } from '@platform/container';
import { type ReactNode, useState } from 'react';
import { mountHarness } from '../support/mountHarness';
import { sampleStrategyRange } from './sampleRanges';

/**
 * Read once at load, so showing another view or state takes a new page load.
 */
const params = new URLSearchParams(location.search);
const strategyRange = sampleStrategyRange();
/**
 * WeightPage and the edit view inside it are both given this one object, which lets the weight
 * buttons and the grid work on the same editing state. A fresh range per render could lead them to
 * different ones.
 */
const weightStart = HandWeightRangeHelper.allRange();

/**
 * The common frame for most pages: a heading over a column with even gaps. Pages whose view has to
 * fill the window height set up their own main element instead.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>{title}</h1>
      {children}
    </main>
  );
}

function StrategyPage() {
  const texts = useAppLocalizations();
  // A missing or unknown name falls back to 'strategy', so the page still draws when the query is
  // incomplete.
  const dimension = RangeDimension.byName(params.get('dimension') ?? '') ?? 'strategy';
  return (
    <Page title={`BTN · ${EnumDisplayHelper.toDisplay(texts, dimension, RangeDimension)}`}>
      <IdStrategyRangeView range={strategyRange} aspectRatio={1} dimension={dimension} />
      <StrategyLabelView strategies={StrategyRangeExtensions.getTotalStrategy(strategyRange)} />
    </Page>
  );
}

function WeightPage() {
  // The entry is used in two ways: watching it re-renders the page when the weight or the history
  // changes, and reading its notifier gives the controller that the buttons call.
  const entry = idWeightRangeEditControllerProvider(weightStart);
  const state = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  // Decides whether Undo and Redo are enabled and feeds the history output. After one drag the
  // index is 1 and the list holds 2 states, printed as 1/2; an undo turns that into 0/2.
  const cache = state.editCache;
  return (
    <Page title="Range editor">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {[0, 0.5, 1].map((w) => (
          <button
            key={w}
            type="button"
            onClick={() => controller.changeWeight(w)}
            style={{
              padding: '6px 12px',
              borderRadius: 8,
              border: 'none',
              background: state.weight === w ? '#9C3EA1' : '#2D2D2F',
            }}
          >
            {`${w * 100}%`}
          </button>
        ))}
        <span style={{ flex: 1 }} />
        <button type="button" disabled={!cache.canUndo} onClick={() => controller.backState()}>
          Undo
        </button>
        <button type="button" disabled={!cache.canRedo} onClick={() => controller.goState()}>
          Redo
        </button>
      </div>
      <IdWeightRangeEditView range={weightStart} />
      <output data-testid="history">{`${cache.index}/${cache.list.length}`}</output>
    </Page>
  );
}

/**
 * Shows cards in both designs and face down, hands with and without cards, both table designs, a
 * board of three cards and a deck that reacts to taps. The board leaves hideEmpty off so that its
 * two open slots stay visible and can be tapped.
 */
function CardsPage() {
  // The initializer function runs on the first render only. It first selects Ah and then disables
  // Kd and 2c, so the deck starts with cards in three states: selected, disabled and free.
  const [deck, setDeck] = useState(() =>
    DeckExtension.setDisable(DeckExtension.updateCard(Deck.initial, Card.fromString('Ah')), [
      Card.fromString('Kd'),
      Card.fromString('2c'),
    ]),
  );
  const [tapped, setTapped] = useState('');
  const ace = Card.fromString('As');
  return (
    <Page title="Cards and tables">
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
        {['As', 'Kh', 'Qd', 'Jc'].map((t) => (
          <CardView key={t} card={Card.fromString(t)} height={68} faceUp />
        ))}
        {['As', 'Kh', 'Qd', 'Jc'].map((t) => (
          <CardView key={`n${t}`} card={Card.fromString(t)} height={44} faceUp design="normal" />
        ))}
        <CardView card={ace} height={44} faceUp={false} />
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        <HandView hand={Hand.fromString('AsKs')} cardGap={2} isVisible cardHeight={40} isIncline={false} />
        <HandView cardGap={2} isVisible cardHeight={40} isIncline />
        <HandView cardGap={2} isVisible cardHeight={40} isIncline={false} />
        <GameTableView width={40} height={80} />
        <GameTableView width={40} height={80} design="grid" />
      </div>
      <BoardView
        board={Board.fromList(['Qs', 'Jh', '2d'].map((t) => Card.fromString(t)))}
        cardHeight={56}
        slotInset={2}
        hideEmpty={false}
        onTap={(i) => setTapped(`slot ${i}`)}
      />
      <DeckView
        deck={deck}
        onTap={(card) => {
          // Board and deck taps write to the same output, so it holds the latest of the two: 'slot
          // 3' from the board, or a card text such as '7s' from the deck.
          setTapped(card.text);
          // The updater form works from the latest deck, so two quick taps both count even if no
          // render happened between them.
          setDeck((d) => DeckExtension.updateCard(d, card));
        }}
      />
      <output data-testid="tapped">{tapped}</output>
    </Page>
  );
}

/**
 * The selected strategy is an element of the very array passed as strategies, at index 1, which is
 * the raise in the sample range. CustomGaugeView takes its value on a scale of 100 here. Help
 * callbacks do nothing; the second round gauge leaves its callback out, so both forms are on the
 * page.
 */
function GaugePage() {
  const aa = strategyRange.handStrategies[14];
  return (
    <Page title="Gauges">
      <StrategyGaugeView strategies={aa.strategys} height={16} selected={aa.strategys[1]} />
      <StrategyInfoView strategies={aa.strategys} />
      <div style={{ display: 'flex', gap: 16 }}>
        <CustomGaugeView title="GTO Accuracy Rate" radius={60} value={72.6} onHelp={() => {}} />
        <CustomGaugeView title="Score" radius={40} value={35} />
      </div>
      <GaugeBarView title="EV Loss Rate (%)" value={0.123} color={0xffff7773} scale={5} onHelp={() => {}} />
      <GaugeBarView title="GTO Accuracy Rate" value={0.64} color={0xff6df2b8} scale={1} onHelp={() => {}} />
      <CompareLabelView />
      <PotOddsLabelView />
    </Page>
  );
}

/**
 * The height leaves out 24 px for the 12 px of padding above and below, so the view has a definite
 * height to fill. The dimension list limits the menu to two entries, and the equity of 0.4567 is
 * the one a test expects to read as 45.7%.
 */
function FilterPage() {
  return (
    <main style={{ padding: 12, height: 'calc(100vh - 24px)', display: 'flex', flexDirection: 'column' }}>
      <WrapHandRangeView
        range={strategyRange}
        position={Position.btn}
        heroEq={0.4567}
        dimensionList={['strategy', 'eq']}
      />
    </main>
  );
}

function NodePage() {
  const [restarts, setRestarts] = useState(0);
  // Maps the state parameter to sample node data. A missing or unknown name shows the player node,
  // so a misspelt state draws a grid instead of failing.
  const states: Record<string, NodeStateData> = {
    player: NodeStateData.player(strategyRange),
    noSolution: NodeStateData.noSolution(),
    finish: Object.freeze({ type: 'finish' }),
    loading: Object.freeze({ type: 'loading' }),
  };
  return (
    <Page title="UTG">
      <NodeStateDataView
        nodeStateData={states[params.get('state') ?? 'player'] ?? states.player}
        onRestart={() => setRestarts((n) => n + 1)}
      />
      <output data-testid="restarts">{restarts}</output>
    </Page>
  );
}

/**
 * No title and no aspect ratio: the viewer gets its height from the main element, and the grid
 * takes what the viewer's own menu and chips leave over.
 */
function PostFlopPage() {
  return (
    <main style={{ paddingTop: 12, height: 'calc(100vh - 24px)' }}>
      <PostFlopRangeViewer range={strategyRange} />
    </main>
  );
}

/**
 * The keys are the values of the view parameter that the tests pass, so renaming one means
 * changing the tests' queries as well.
 */
const pages: Record<string, () => ReactNode> = {
  postflop: PostFlopPage,
  node: NodePage,
  filter: FilterPage,
  strategy: StrategyPage,
  weight: WeightPage,
  cards: CardsPage,
  gauges: GaugePage,
};

function Harness() {
  // Without a view parameter, or with an unknown one, the strategy page is shown.
  const View = pages[params.get('view') ?? 'strategy'] ?? StrategyPage;
  return (
    <>
      <View />
      <ModalSheetHost />
    </>
  );
}

/**
 * The same container is used to load the locale and to mount the tree, so the pages find the
 * loaded texts in it.
 */
const container = new ProviderContainer();
// Top-level await holds back the rest of the module until the locale is there, so the first render
// already has its texts. If loading fails, nothing is mounted and the ready mark is never set.
await container.read(appLocaleControllerProvider.future);
// React's strict mode repeats renders and effects in development, while the tests on these pages
// compare exact paint counts, such as 169 after the first draw.
mountHarness(container, <Harness />, { strict: false });
// Has to stay last: the tests take this mark as the sign that the view is mounted, and set earlier
// it would let them query an empty page.
document.body.dataset.ready = 'true';
