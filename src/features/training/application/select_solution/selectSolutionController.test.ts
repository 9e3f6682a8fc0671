/*
 * Tests the solution picker against in-memory stores: which entries reach the menus for each key,
 * how a failed read recovers, and when the picker is released. The setup stores one range set,
 * opens the picker and waits for its first build, so the tests start from a settled state, be it
 * data or error.
 */
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { documentStoreProvider, MemoryDocumentStore } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { selectSolutionControllerProvider } from './selectSolutionController';
import type { SelectSolutionKey } from './selectSolutionUiState';

async function setUp(key: SelectSolutionKey, options: { failing?: boolean } = {}) {
  const documents = new MemoryDocumentStore();
  // Set before the picker is opened, so its first read already fails.
  if (options.failing === true) documents.failWith(new Error('offline'));
  const { container } = memoryAppStores({ overrides: [overrideWithValue(documentStoreProvider, documents)] });
  await container.read(handRangeMetaDataRepositoryProvider).addData(defaultHandRangeMetaDataList[5]);
  const entry = selectSolutionControllerProvider(key);
  // Watching keeps the picker alive between reads; the handle is returned so that a test can end
  // this.
  const stop = container.listen(entry, () => {});
  // The rejection is swallowed here because the failing case inspects the error state afterwards.
  await container.read(entry.future).catch(() => undefined);
  return { container, entry, documents, stop };
}

describe('SelectSolutionController', () => {
  // The stored set is a tournament one and sits in preFlopList for both keys, but 'mtt' joins the
  // game types for 'preFlop' alone.
  it.each([
    ['training', false],
    ['preFlop', true],
  ] as const)(
    '%s: the solution list and the stored range sets, pre-flop entries in the menus: %s',
    async (key, isPreFlop) => {
      const { container, entry } = await setUp(key);
      const state = container.read(entry).value;
      expect(state?.isPreFlop).toBe(isPreFlop);
      expect(state?.solutionMetaDataList.map((s) => s.id)).toEqual(['cash_2max_100bb_5per_3bb']);
      expect(state?.preFlopList.map((s) => [s.id, s.isOnlyPreFlop])).toEqual([['mtt_2max_2bb_icm', true]]);
      expect(state?.gameTypeMenu.list).toEqual(isPreFlop ? ['cash', 'mtt'] : ['cash']);
    },
  );

  it('changeIsPreFlopSolution flips the pre-flop entries into the menus and resets them', async () => {
    const { container, entry } = await setUp('training');
    container.read(entry.notifier).changeIsPreFlopSolution();
    const state = container.read(entry).value;
    expect([state?.isPreFlop, state?.gameTypeMenu.list, state?.gameTypeMenu.select]).toEqual([
      true,
      ['cash', 'mtt'],
      0,
    ]);
  });

  it('a failed read is an error state; reload reads both lists again', async () => {
    const { container, entry, documents } = await setUp('training', { failing: true });
    expect(container.read(entry).kind).toBe('error');
    // The store works again from here, yet the error state stays until reload invalidates the
    // provider; the future awaited next belongs to the new build.
    documents.failWith(undefined);
    container.read(entry.notifier).reload();
    await container.read(entry.future);
    expect(container.read(entry).value?.solutionMetaDataList).toHaveLength(1);
  });

  it('is released when nothing watches it, so the next opening starts afresh', async () => {
    const { container, entry, stop } = await setUp('training');
    container.read(entry.notifier).updateSetting('GameType', 0);
    const first = container.read(entry.notifier);
    stop.close();
    // Gives the container a turn of the event loop to release the unwatched picker; the next read
    // then creates another notifier.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.read(entry.notifier)).not.toBe(first);
  });
});
