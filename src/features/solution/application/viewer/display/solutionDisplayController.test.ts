import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { fileStoreProvider } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { CalcEquityHeadsUpUseCase } from '../../../domain/cardEq/calcEquityHeadsUpUseCase';
import { calcEquityHeadsUpUseCaseProvider } from '../../../infrastructure/solutionProviders';
import { builtInSolutionContent } from '../../../testing/builtInSolutionContent';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { solutionDisplayControllerProvider } from './solutionDisplayController';

/**
 * Two street parts follow the solution id. Before the flop UTG, HJ and CO fold, BTN raises to 2.5,
 * SB folds and BB calls; the second part opens the flop with its cards, leaving exactly two seats.
 */
const FLOP_NODE = `cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}`;
const failing = {
  execute: () => Promise.reject(new Error('engine down')),
} as unknown as CalcEquityHeadsUpUseCase;

async function display({ nodeId, equityFails = false }: { nodeId?: string; equityFails?: boolean } = {}) {
  const { container } = await builtInSolutionContent(
    {},
    { overrides: equityFails ? [overrideWithValue(calcEquityHeadsUpUseCaseProvider, failing)] : [] },
  );
  const files = container.read(fileStoreProvider);
  for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
  const viewer = container.read(solutionViewerControllerProvider.notifier);
  await viewer.future;
  if (nodeId !== undefined) await viewer.fromNodeId(nodeId);
  // The provider is released with its last listener, so this empty one holds the state while a
  // test reads it.
  const unlisten = container.listen(solutionDisplayControllerProvider, () => {});
  // A rejected build is swallowed here, so that a test can look at the resulting error state
  // instead of failing in the setup.
  const settled = container.read(solutionDisplayControllerProvider.notifier).future.catch(() => undefined);
  await settled;
  return { container, unlisten, controller: container.read(solutionDisplayControllerProvider.notifier) };
}

/**
 * One flag per seat, true as soon as a single hand carries an equity.
 */
const eqs = (state: {
  nodePlayerWeightInfo: {
    playerWeightList: readonly { handWeightRange: { handWeights: readonly { eq?: number }[] } }[];
  };
}) =>
  state.nodePlayerWeightInfo.playerWeightList.map((p) =>
    p.handWeightRange.handWeights.some((h) => h.eq !== undefined),
  );

describe('the range display state', () => {
  it('takes the pre-flop weights of every seat without equities; filters need a post-flop node', async () => {
    const { container, controller } = await display();
    const s = container.read(solutionDisplayControllerProvider).value!;
    expect(s.hero.name).toBe('UTG');
    expect(s.villainList.map((p) => p.name)).toEqual(['HJ', 'CO', 'BTN', 'SB', 'BB']);
    expect(s.nodePlayerWeightInfo.playerWeightList.length).toBeGreaterThan(1);
    expect(eqs(s).some(Boolean)).toBe(false);
    // The post-flop check throws before the filter is touched, so the state read next is still the
    // very same object.
    expect(() => controller.selectFilter({ role: 'onePair' })).toThrow();
    expect(container.read(solutionDisplayControllerProvider).value).toBe(s);
  });

  it('gives both seats of a heads-up flop their equities, and toggles a category with a new state each time', async () => {
    const { container, controller } = await display({ nodeId: FLOP_NODE });
    const s = container.read(solutionDisplayControllerProvider).value!;
    expect([s.hero.name, s.villainList.map((p) => p.name)]).toEqual(['BB', ['BTN']]);
    expect(eqs(s)).toEqual([true, true]);
    controller.selectFilter({ role: 'onePair' });
    const once = container.read(solutionDisplayControllerProvider).value!;
    expect(once).not.toBe(s);
    expect(once.solutionFilter.isContains({ role: 'onePair' })).toBe(true);
    controller.selectFilter({ role: 'onePair' });
    const twice = container.read(solutionDisplayControllerProvider).value!;
    // The filter object is toggled in place and shared by all three states, so it is empty again
    // in each; only the new node report sets the states apart.
    expect(twice).not.toBe(once);
    expect(twice.solutionFilter).toBe(s.solutionFilter);
    expect(twice.solutionFilter.isEmpty).toBe(true);
    controller.selectFilter({ role: 'onePair' });
    // Unlike a toggle, a reset puts a new filter in place, which is how the dimension can move
    // from role to draw.
    controller.resetFilter('draw');
    const reset = container.read(solutionDisplayControllerProvider).value!;
    expect([reset.solutionFilter.dimension, reset.solutionFilter.isEmpty]).toEqual(['draw', true]);
  });

  it('turns a failing equity computation into an error', async () => {
    const { container } = await display({ nodeId: FLOP_NODE, equityFails: true });
    const s = container.read(solutionDisplayControllerProvider);
    expect(s.kind).toBe('error');
  });
});
