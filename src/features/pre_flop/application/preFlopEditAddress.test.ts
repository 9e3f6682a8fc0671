/*
 * Checks the editor's address in both directions: parsing and writing the query, then opening the
 * set and node it names. Opening goes through the selection, the controller and the engine, so the
 * cases await the controller before they compare what is shown.
 */
import { describe, expect, it } from 'vitest';
import { editorOnCopy } from '../testing/copiedSetEditor';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { openPreFlopEditAddress, PreFlopEditAddressX, shownPreFlopEditAddress } from './preFlopEditAddress';

describe('the range editor address', () => {
  it('reads a query, a missing node meaning the root, and writes it back', () => {
    expect(PreFlopEditAddressX.fromQuery(new URLSearchParams('id=copy-1&node=r-r2.5'))).toEqual({
      setId: 'copy-1',
      nodeId: 'r-r2.5',
    });
    expect(PreFlopEditAddressX.fromQuery(new URLSearchParams('id=copy-1'))?.nodeId).toBe('r');
    expect(PreFlopEditAddressX.fromQuery(new URLSearchParams('node=r'))).toBeUndefined();
    expect(PreFlopEditAddressX.toQuery({ setId: 'copy-1', nodeId: 'r-f' })).toEqual({
      id: 'copy-1',
      node: 'r-f',
    });
  });

  it('opens the set and node it names over the stored selection, which leaving gives back', async () => {
    const e = await editorOnCopy();
    const manager = e.container.read(handRangeMetaDataManagerProvider.notifier);
    manager.resetTemporaryRange();
    // Dropping the temporary selection rebuilds the controller; waiting here lets the engine load
    // the stored set before the shown address is read.
    await e.container.read(preFlopControllerProvider.future);
    expect(shownPreFlopEditAddress(e.container)?.setId).not.toBe('copy-1');

    await openPreFlopEditAddress(e.container, { setId: 'copy-1', nodeId: 'r-r2.5' });
    expect(shownPreFlopEditAddress(e.container)).toEqual({ setId: 'copy-1', nodeId: 'r-r2.5' });
    // The title is set when the controller builds, so it shows that the tab followed the new
    // selection and not just the engine.
    expect(e.container.read(preFlopControllerProvider).value?.title).toBe(e.copy.title);
    manager.resetTemporaryRange();
    expect(e.container.read(handRangeMetaDataManagerProvider).value?.title).toBe('Cash - 6 max -100bb');
  });

  it.each([
    ['a set the device does not hold', { setId: 'gone-1', nodeId: 'r' }],
    ['a node the set lacks', { setId: 'copy-1', nodeId: 'r-x9' }],
  ])('fails with failedError for %s', async (_, address) => {
    // The first address fails while the set is looked up, the second in `openNode`, which shows
    // the root again and rethrows. Both reach the caller as the same message.
    const e = await editorOnCopy();
    await expect(openPreFlopEditAddress(e.container, address)).rejects.toThrow('failedError');
  });
});
