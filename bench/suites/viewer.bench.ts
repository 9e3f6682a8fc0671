/**
 * The solution viewer: from a controller call until the viewer state and the range display's state
 * are both published, on the built-in 6-max set (a pre-flop node, its 169-cell grid range included)
 * and on the fixture flop spot's stored nodes (a flop node already read, both seats' heads-up
 * equities included); and the history strip's scroll offset for a hand of 30 entries. Each case
 * beside the solution manager's own step (reference), so the ratio is what the viewer adds.
 * Budgets: pre-flop 100 ms, flop 300 ms, strip 2 ms.
 *
 * The analysis panel on the flop node: the categories of all three dimensions for the filter tab
 * (single view with shares and bar columns, compare view of both players) 10 ms; the hand tab's
 * rows and both equity curves 5 ms; the equity graph's heads-up equities on the engine 250 ms; a
 * category selection until the display state and the panel's inputs are published again, no
 * equity computed, 30 ms. References: one sort of the node's rows by equity; the engine's own
 * call for the equities.
 *
 * Hand mode with a hero: tapAction until the state with the hero's hand strategies and the EV-loss
 * values per street is published, pre-flop 100 ms and on the downloaded flop node 300 ms (reference:
 * the manager's step); the hero picker's range for a seat at the flop node (weights at the entry,
 * board removal, the 169-class grid) 30 ms (reference: the manager's weight lookup); the seat boxes and
 * alignments of 2 to 9 seats 0.1 ms each.
 */

import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { type Board, BoardExtension } from '@common/domain/board/board';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { solutionDisplayControllerProvider } from '@features/solution/application/viewer/display/solutionDisplayController';
import { selectHeroInfoControllerProvider } from '@features/solution/application/viewer/hero/selectHeroInfoController';
import { solutionViewerControllerProvider } from '@features/solution/application/viewer/solutionViewerController';
import type { SolutionViewerUiState } from '@features/solution/application/viewer/solutionViewerUiState';
import { PlayerHandList } from '@features/solution/domain/analysis/playerHandList';
import { SolutionFilter } from '@features/solution/domain/analysis/solutionFilter';
import { SolutionFilterDimension } from '@features/solution/domain/analysis/solutionFilterDimension';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '@features/solution/domain/history/solutionHistory';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { calcEquityHeadsUpUseCaseProvider } from '@features/solution/infrastructure/solutionProviders';
import {
  actionLabelOffset,
  dealerButtonPosition,
  FULL_TABLE_HEIGHT,
  solutionSeatLayout,
} from '@features/solution/presentation/viewer/components/solutionTableLayout';
import {
  compareRows,
  singleRows,
} from '@features/solution/presentation/viewer/display/analysis/analysisRows';
import { equityCurve } from '@features/solution/presentation/viewer/display/analysis/equityCurve';
import { gtoValueRects } from '@features/solution/presentation/viewer/display/analysis/gtoValuePainter';
import { handAnalysisRows } from '@features/solution/presentation/viewer/display/analysis/handAnalysisRows';
import { historyScrollOffset } from '@features/solution/presentation/viewer/range/historyScroll';
import { builtInSolutionContent } from '@features/solution/testing/builtInSolutionContent';
import { seat } from '@features/solution/testing/solutionFixture';
import { fileStoreProvider } from '@platform/cloud';
import { type Measurement, type Suite, timeIt } from '../harness';

const FLOP_NODE = `cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}`;

async function viewer() {
  const { container, manager } = await builtInSolutionContent();
  const files = container.read(fileStoreProvider);
  for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
  const controller = container.read(solutionViewerControllerProvider.notifier);
  await controller.future;
  container.listen(solutionDisplayControllerProvider, () => {});
  const display = container.read(solutionDisplayControllerProvider.notifier);
  /** Runs a step and waits until the display state of its node is published too. */
  const step = async (run: () => Promise<void>) => {
    await run();
    await display.future;
    const node = container.read(solutionViewerControllerProvider).value?.nodeStateData;
    if (node?.type === 'player')
      StrategyRangeExtensions.handFilter(node.range, display.state.value!.handFilter);
  };
  return { container, manager, controller, step };
}

function thirtyEntries(): SolutionHistory[] {
  const entries: SolutionHistory[] = [new SolutionRoundHistory('preFlop', 1.5, { id: 'pre' })];
  for (let i = 0; entries.length < 30; i++) {
    if (i % 7 === 6) entries.push(new SolutionRoundHistory(i < 7 ? 'flop' : 'turn', 10, { id: `s${i}` }));
    else entries.push(new SolutionPlayerHistory(`p${i}`, seat(i % 2 === 0 ? 6 : 8), [], 100, 10));
  }
  return entries;
}

/**
 * The flop node made full: every combo the board leaves (1,176 of 1,326) as a row of the node's
 * range, its strategies and classes taken from the node's rows in turn, and in both players'
 * ranges, with spread equities.
 */
function fullNode(range: PostFlopRange, shown: NodePlayerWeightInfo, board: Board) {
  const blocked = new Set(BoardExtension.getCards(board).map((c) => c.index));
  const free = Hand.all.filter((h) => !blocked.has(h.left.index) && !blocked.has(h.right.index));
  const rows = range.postFlopList;
  const full = PostFlopRange.of(
    free.map((hand, i) => rows[i % rows.length].copyWith({ hand, eq: (i * 37) % 101 })),
  );
  const info = new NodePlayerWeightInfo({
    playerWeightList: shown.playerWeightList.map(
      (p, k) =>
        new NodePlayerWeight({
          position: p.position,
          handWeightRange: new HandWeightRange({
            handWeights: free.map((hand, i) => HandWeight.of(hand, 1).copyWith({ eq: (i * (53 + k)) % 101 })),
          }),
        }),
    ),
    nodeId: shown.nodeId,
  });
  return { full, info };
}

/** The analysis panel's work on the flop node the viewer shows (the display state published). */
async function analysisPanel(v: Awaited<ReturnType<typeof viewer>>): Promise<Measurement[]> {
  const out: Measurement[] = [];
  const display = v.container.read(solutionDisplayControllerProvider.notifier);
  const viewerState = v.container.read(solutionViewerControllerProvider).value!;
  const node = viewerState.nodeStateData;
  if (node.type !== 'postFlopPlayer') throw new Error('The bench needs a post-flop node');
  const range = node.range;
  const board = viewerState.solutionGameInfo.board;
  const shown = display.state.value!;
  const theme = ThemeValues.defaultTheme();
  const { full, info } = fullNode(range, shown.nodePlayerWeightInfo, board);
  const combos = info.playerWeightList.map((p) => p.handWeightRange.handWeights.length).join(' / ');
  const sortRef = await timeIt(() => PostFlopRangeExtension.sortedList(full), 15, 3);

  const categories = await timeIt(
    () => {
      for (const dimension of SolutionFilterDimension.values) {
        const single = singleRows(dimension, range, 'strategy');
        gtoValueRects(
          PostFlopRangeExtension.sortedList(range),
          single.denominator,
          254,
          'strategy',
          false,
          theme,
        );
        for (const r of single.rows)
          gtoValueRects(r.gtoList, single.denominator, 254, 'strategy', false, theme);
        compareRows(dimension, info, shown.hero, board);
      }
    },
    15,
    3,
  );
  out.push({
    label: `analysis categories, 3 dimensions (${full.postFlopList.length} rows, ${combos} combos)`,
    ms: categories,
    referenceMs: sortRef,
    referenceLabel: 'one sort of the rows by equity',
    notes: 'budget 10 ms',
  });

  const onePair = SolutionFilter.initial('role');
  onePair.update({ role: 'onePair' });
  const hands = PlayerHandList.create(full, info, shown.handFilter, onePair, shown.hero);
  const handTab = await timeIt(
    () => {
      handAnalysisRows(full);
      for (const [i, p] of info.playerWeightList.entries())
        equityCurve(p.handWeightRange, i === 0 ? hands.oopList : hands.ipList);
    },
    15,
    3,
  );
  out.push({
    label: 'hand tab rows and both equity curves',
    ms: handTab,
    referenceMs: sortRef,
    referenceLabel: 'one sort of the rows by equity',
    notes: 'budget 5 ms',
  });

  const equities = v.container.read(calcEquityHeadsUpUseCaseProvider);
  const manager = v.manager;
  const graph = await timeIt(
    async () => equities.execute(board, await manager.getNodeWeightInfo(viewerState.activeId)),
    5,
    1,
  );
  const graphRef = await timeIt(() => equities.execute(board, shown.nodePlayerWeightInfo), 5, 1);
  out.push({
    label: 'equity graph: heads-up equities on the engine',
    ms: graph,
    referenceMs: graphRef,
    referenceLabel: 'the engine call alone',
    notes: 'budget 250 ms',
  });

  const select = await timeIt(
    () => {
      display.selectFilter({ role: 'onePair' });
      const s = v.container.read(solutionDisplayControllerProvider).value!;
      PlayerHandList.create(range, s.nodePlayerWeightInfo, s.handFilter, s.solutionFilter, s.hero);
      PostFlopRangeExtension.filterList(range, s.solutionFilter.selected);
      singleRows(s.solutionFilter.dimension, range, 'strategy');
    },
    15,
    3,
  );
  out.push({
    label: 'selectFilter to the display state and the panel inputs',
    ms: select,
    referenceMs: sortRef,
    referenceLabel: 'one sort of the rows by equity',
    notes: 'budget 30 ms',
  });
  return out;
}

/** The open decision's entry id and its action ids. */
function openDecision(state: SolutionViewerUiState): { id: string; actions: string[] } {
  const entry = state.solutionHistoryInfo.solutionHisotryList.findLast((e) => e.kind === 'player');
  if (entry?.kind !== 'player') throw new Error('The bench needs a decision');
  return { id: entry.id, actions: entry.actionInfoList.map(ActionInfoExtensions.id) };
}

/** Hand mode with a hero: the hero's decisions pre-flop and on the flop, the picker's range, the seat layout. */
async function handMode(v: Awaited<ReturnType<typeof viewer>>): Promise<Measurement[]> {
  const out: Measurement[] = [];
  const shown = () => v.container.read(solutionViewerControllerProvider).value!;
  /** A hero's step: published once the state holds the hand strategies and the EV loss per street. */
  const heroStep = async (run: () => Promise<void>) => {
    await run();
    const s = shown();
    SolutionNodeCollectionInfoX.evLossInfo(s.solutionNodeCollectionInfo);
    SolutionNodeCollectionInfoX.isHandFreqZero(s.solutionNodeCollectionInfo);
  };
  let k = 0;

  await v.controller.reset();
  const first = openDecision(shown());
  const opener = shown().solutionHistoryInfo.solutionHisotryList.find((e) => e.kind === 'player');
  if (opener?.kind !== 'player') throw new Error('The root has no decision');
  await v.controller.setHeroInfo(
    new PlayerHandInfo({ hand: Hand.fromString('AsKd'), position: opener.position }),
  );
  const pre = await timeIt(
    () => heroStep(() => v.controller.tapAction(first.id, first.actions[k++ % first.actions.length])),
    15,
    3,
  );
  const preRef = await timeIt(
    () => v.manager.tapAction(first.id, first.actions[k++ % first.actions.length]),
    15,
    3,
  );
  out.push({
    label: 'hand mode: pre-flop tapAction to the hero state with EV loss',
    ms: pre,
    referenceMs: preRef,
    referenceLabel: 'manager.tapAction',
    notes: 'budget 100 ms',
  });

  await v.controller.fromNodeId(FLOP_NODE, {
    heroInfo: new PlayerHandInfo({ hand: Hand.fromString('QdQc'), position: seat(8) }),
  });
  const flop = openDecision(shown());
  const flopAction = await timeIt(
    () => heroStep(() => v.controller.tapAction(flop.id, flop.actions[k++ % flop.actions.length])),
    9,
    2,
  );
  const flopRef = await timeIt(
    () => v.manager.tapAction(flop.id, flop.actions[k++ % flop.actions.length]),
    9,
    2,
  );
  out.push({
    label: 'hand mode: flop tapAction to the hero state with EV loss',
    ms: flopAction,
    referenceMs: flopRef,
    referenceLabel: 'manager.tapAction',
    notes: 'budget 300 ms',
  });

  await v.controller.tapHeader(flop.id);
  const pickerSub = v.container.listen(selectHeroInfoControllerProvider, () => {});
  const picker = v.container.read(selectHeroInfoControllerProvider.notifier);
  await picker.future;
  const seats = picker.state.value!.positions;
  const range = await timeIt(
    async () => {
      await picker.selectPosition(k++ % seats.length);
      IdRangeConverter.handRangeToIdRange(picker.state.value!.handWeightRange);
    },
    15,
    3,
  );
  const activeId = shown().activeId;
  const rangeRef = await timeIt(() => v.manager.getNodeWeightInfo(activeId), 15, 3);
  pickerSub.close();
  out.push({
    label: `hero picker: a seat's range at the flop (${seats.length} seats, board removed, 169 classes)`,
    ms: range,
    referenceMs: rangeRef,
    referenceLabel: 'manager.getNodeWeightInfo',
    notes: 'budget 30 ms',
  });

  const runs = 10_000;
  for (let count = 2; count <= 9; count++) {
    const layout = await timeIt(() => {
      for (let i = 0; i < runs; i++)
        for (const seatBox of solutionSeatLayout(count, 414, FULL_TABLE_HEIGHT)) {
          actionLabelOffset[seatBox.alignment];
          dealerButtonPosition(seatBox.alignment);
        }
    });
    out.push({
      label: `seat boxes and alignments, ${count} seats`,
      ms: layout / runs,
      notes: 'budget 0.1 ms',
    });
  }
  return out;
}

const suite: Suite = {
  name: 'solution viewer',
  async run(): Promise<Measurement[]> {
    const out: Measurement[] = [];
    const v = await viewer();
    await v.controller.tapAction('r', 'f-0');
    const ids = ['r', 'r-f'];
    let k = 0;
    const header = await timeIt(() => v.step(() => v.controller.tapHeader(ids[k++ % 2])), 15, 3);
    const headerRef = await timeIt(() => v.manager.tapHeader(ids[k++ % 2]), 15, 3);
    out.push({
      label: 'pre-flop tapHeader to both states',
      ms: header,
      referenceMs: headerRef,
      referenceLabel: 'manager.tapHeader',
      notes: 'budget 100 ms',
    });
    const actions = ['f-0', 'r-2.5'];
    const action = await timeIt(() => v.step(() => v.controller.tapAction('r', actions[k++ % 2])), 15, 3);
    const actionRef = await timeIt(() => v.manager.tapAction('r', actions[k++ % 2]), 15, 3);
    out.push({
      label: 'pre-flop tapAction to both states',
      ms: action,
      referenceMs: actionRef,
      referenceLabel: 'manager.tapAction',
      notes: 'budget 100 ms',
    });

    await v.controller.fromNodeId(FLOP_NODE);
    const flop = v.container.read(solutionViewerControllerProvider).value!;
    const flopId = flop.activeId;
    await v.controller.tapAction(flopId, 'c-0');
    const next = v.container.read(solutionViewerControllerProvider).value!.activeId;
    const flopIds = [flopId, next];
    const post = await timeIt(() => v.step(() => v.controller.tapHeader(flopIds[k++ % 2])), 9, 2);
    const postRef = await timeIt(() => v.manager.tapHeader(flopIds[k++ % 2]), 9, 2);
    out.push({
      label: 'flop tapHeader to both states (heads-up equities)',
      ms: post,
      referenceMs: postRef,
      referenceLabel: 'manager.tapHeader',
      notes: 'budget 300 ms',
    });

    out.push(...(await analysisPanel(v)));

    const entries = thirtyEntries();
    const runs = 1000;
    const strip = await timeIt(() => {
      for (let i = 0; i < runs; i++) historyScrollOffset(entries, entries[i % 30].id, i % 2 === 0, 4000);
    });
    out.push({ label: 'strip scroll offset, 30 entries', ms: strip / runs, notes: 'budget 2 ms' });

    out.push(...(await handMode(v)));
    v.container.dispose();
    return out;
  },
};

export default suite;
