/*
 * Checks the skip mark on an editor opened on a copied set, from the toggle through the stored
 * skip list to the state of the walk. The node is not passed in: the controller takes it from the
 * current walk, so a test first has to move the walk to the node it means.
 */
import { describe, expect, it } from 'vitest';
import { editorOnCopy } from '../testing/copiedSetEditor';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { preFlopSelectNodeControllerProvider } from './preFlopSelectNodeController';

describe('PreFlopSelectNodeController', () => {
  it('marks the walked node as skipped and back, the walk reloaded each time', async () => {
    const e = await editorOnCopy();
    const nodes = e.container.read(preFlopSelectNodeControllerProvider);
    const utg = e.container.read(preFlopControllerProvider).value?.preFlopGameInfo.playerInfoList[0];
    if (utg === undefined) throw new Error('no seat');
    await e.container.read(preFlopControllerProvider.notifier).didSwape(utg.position, 'r-2.5');
    expect(await nodes.isSkipNode()).toBe(false);

    // True means that the toggle and reload succeeded, not that the node is now skipped; the
    // second toggle returns true as well. The mark itself has to be read with isSkipNode.
    expect(await nodes.updateSkipNode()).toBe(true);
    expect(await nodes.isSkipNode()).toBe(true);
    expect(await e.documents.readText('hand_range/copy-1/skip_node_list.csv')).toContain('r-r2.5');
    expect(e.container.read(preFlopControllerProvider).value?.nodeStateData.type).toBe('noSolution');

    expect(await nodes.updateSkipNode()).toBe(true);
    expect(await nodes.isSkipNode()).toBe(false);
    expect(e.container.read(preFlopControllerProvider).value?.nodeStateData.type).toBe('player');
  });

  it('fails the check when the skip list cannot be read', async () => {
    const e = await editorOnCopy();
    const nodes = e.container.read(preFlopSelectNodeControllerProvider);
    // Removing the set's folder takes its skip list along, while the set stays selected, so the
    // failure comes from the read and not from a missing selection.
    await e.documents.delete('hand_range/copy-1', { recursive: true });
    await expect(nodes.isSkipNode()).rejects.toThrow('failedError');
  });

  it('leaves the earlier selection when the temporary one is reset', async () => {
    const e = await editorOnCopy();
    e.container.read(handRangeMetaDataManagerProvider.notifier).resetTemporaryRange();
    expect(e.container.read(handRangeMetaDataManagerProvider).value?.title).toBe('Cash - 6 max -100bb');
  });
});
