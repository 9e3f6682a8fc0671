/**
 * The solution viewer: from a controller call until the viewer state and the range display's state
 * are both published, on the built-in 6-max set (a pre-flop node, its 169-cell grid range included)
 * and on the fixture flop spot's stored nodes (a flop node already read, both seats' heads-up
 * equities included); and the history strip's scroll offset for a hand of 30 entries. Each case
 * beside the solution manager's own step (reference), so the ratio is what the viewer adds.
 * Budgets: pre-flop 100 ms, flop 300 ms, strip 2 ms.
 */
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { solutionDisplayControllerProvider } from '@features/solution/application/viewer/display/solutionDisplayController';
import { solutionViewerControllerProvider } from '@features/solution/application/viewer/solutionViewerController';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '@features/solution/domain/history/solutionHistory';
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

    const entries = thirtyEntries();
    const runs = 1000;
    const strip = await timeIt(() => {
      for (let i = 0; i < runs; i++) historyScrollOffset(entries, entries[i % 30].id, i % 2 === 0, 4000);
    });
    out.push({ label: 'strip scroll offset, 30 entries', ms: strip / runs, notes: 'budget 2 ms' });
    v.container.dispose();
    return out;
  },
};

export default suite;
