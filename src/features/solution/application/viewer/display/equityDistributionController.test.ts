/*
 * Runs the equity graph controller on built-in solution content, with fixture solver files added
 * for one flop. `graph` prepares the container, moves the viewer to a node and returns the
 * controller's outcome as a value or an error. The viewer has to be in place first, because the
 * controller reads it once when it builds. Each test disposes of the container it receives.
 */
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { fileStoreProvider } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { builtInSolutionContent } from '../../../testing/builtInSolutionContent';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { equityDistributionControllerProvider } from './equityDistributionController';

const FLOP_NODE = `cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}`;

async function graph(nodeId?: string) {
  const { container } = await builtInSolutionContent();
  const files = container.read(fileStoreProvider);
  for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
  const viewer = container.read(solutionViewerControllerProvider.notifier);
  // Lets the viewer finish its own first load before it is sent to another node.
  await viewer.future;
  if (nodeId !== undefined) await viewer.fromNodeId(nodeId);
  // The provider is released when nothing watches it, so this subscription holds it through the
  // computation.
  const watch = container.listen(equityDistributionControllerProvider, () => {});
  // Turns a rejection into a plain result, so one helper serves both the successful and the
  // failing test.
  const result = await container
    .read(equityDistributionControllerProvider.notifier)
    .future.then((value) => ({ value }))
    .catch((error: unknown) => ({ error }));
  return { container, watch, result };
}

describe('the equity graph state', () => {
  it('computes both players of a heads-up flop, the out-of-position player first, and again once released', async () => {
    const { container, watch, result } = await graph(FLOP_NODE);
    // Rethrows the original error, so an unexpected failure shows its cause, and narrows the type
    // for the lines below.
    if (!('value' in result)) throw result.error;
    const state = result.value;
    expect([state.oop.name, state.ip.name]).toEqual(['BB', 'BTN']);
    expect(state.list).toHaveLength(2);
    for (const range of state.list) {
      expect(range.handWeights.length).toBeGreaterThan(0);
      expect(range.handWeights.every((h) => h.eq !== undefined && h.eq >= 0 && h.eq <= 100)).toBe(true);
    }
    expect(String(state)).toMatch(/^EquityDistributionUiState\(list: /);
    watch.close();
    // Gives the release a turn of the event loop; the new listener then builds the state afresh,
    // giving a different object with equal content.
    await new Promise((r) => setTimeout(r, 0));
    container.listen(equityDistributionControllerProvider, () => {});
    const again = await container.read(equityDistributionControllerProvider.notifier).future;
    expect(again).not.toBe(state);
    expect(again.equals(state)).toBe(true);
    container.dispose();
  });

  it('fails on a node of other than two players', async () => {
    // With no node id the viewer stays on its starting node, where the player count is not two.
    const { container, result } = await graph();
    expect('error' in result && result.error).toBeInstanceOf(RangeError);
    container.dispose();
  });
});
