/*
 * Runs the controller of the published sets against in-memory stores that can be made to fail on
 * demand. The setup uploads numbered sets under a clock that moves by itself, then waits for the
 * first page, so each test starts from a loaded list. Covered are paging under a filter, failed
 * reads of a first and a later page, and reports.
 */
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import { TableInfoFilter } from '../domain/tableInfoFilter';
import { handRangeMetaDataRepositoryProvider } from '../infrastructure/preFlopProviders';
import { memoryAppStores } from '../testing/memoryAppStores';
import { preFlopCloudControllerProvider } from './preFlopCloudController';

/**
 * The hole skips the second built-in set; the third is the heads-up one.
 */
const [sixMax, , headsUp] = defaultHandRangeMetaDataList;

/** Published sets Set 0 … (newest last): 6-max cash, every third one heads-up. */
async function setUp(count: number) {
  const stores = memoryAppStores();
  const ann = await stores.auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
  const repository = stores.container.read(handRangeMetaDataRepositoryProvider);
  let now = Date.UTC(2025, 0, 1);
  // Each reading moves the clock on by a minute, so times taken during the uploads rise and never
  // coincide; pages are ordered and continued by date.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 60_000));
  for (let i = 0; i < count; i++)
    await repository.upload(
      (i % 3 === 0 ? headsUp : sixMax).copyWith({ title: `Set ${i}` }),
      `c${i}`,
      ann.uid,
      true,
      true,
    );
  const { container } = stores;
  container.listen(preFlopCloudControllerProvider, () => {});
  const titles = async () =>
    (await container.read(preFlopCloudControllerProvider.future)).list.map((e) => e.title);
  await titles();
  return { ...stores, controller: container.read(preFlopCloudControllerProvider.notifier), titles };
}

// Puts the real `Date.now` back, which `setUp` replaces.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PreFlopCloudController', () => {
  it('keeps the filter for later pages and for a refresh', async () => {
    const { controller, titles, container } = await setUp(40);
    await controller.updateFilter(new TableInfoFilter({ gameType: 'cash', playerNum: 2, stack: undefined }));
    // Of the numbers 0 to 39, 14 divide by 3, so the filter leaves a full page of 10 and then a
    // page of 4.
    expect(await titles()).toHaveLength(10);
    await controller.addData();
    expect(await titles()).toHaveLength(14);
    // Cutting four characters turns "Set 39" into 39, and 39 % 3 is 0, a heads-up set.
    expect((await titles()).every((title) => Number(title.slice(4)) % 3 === 0)).toBe(true);
    await controller.refresh();
    // A refresh starts over with one page instead of reloading all 14.
    expect(await titles()).toHaveLength(10);
    expect(container.read(preFlopCloudControllerProvider).value?.filter?.playerNum).toBe(2);
  });

  it('tells a failed page as "error", keeps the list and pages on afterwards', async () => {
    const { controller, titles, cloudDocuments, container } = await setUp(12);
    cloudDocuments.failWith(new Error('offline'));
    await controller.addData();
    expect(await titles()).toHaveLength(10);
    expect(container.read(snackbarErrorProvider)?.message).toBe('error');
    cloudDocuments.failWith(undefined);
    await controller.addData();
    // The first page held Set 11 to Set 2. The failed read left that list alone, so the cursor
    // still points past Set 2.
    expect((await titles()).slice(-2)).toEqual(['Set 1', 'Set 0']);
  });

  it('starts with the empty list when the first page cannot be read', async () => {
    const stores = memoryAppStores();
    // Must come before the listener, which starts the first read.
    stores.cloudDocuments.failWith(new Error('offline'));
    stores.container.listen(preFlopCloudControllerProvider, () => {});
    const state = await stores.container.read(preFlopCloudControllerProvider.future);
    expect([state.list, state.filter]).toEqual([[], undefined]);
  });

  it('completes a report only once its document is stored, and fails when it is not', async () => {
    const { controller, cloudDocuments } = await setUp(1);
    await controller.report('c0', 'privacy');
    cloudDocuments.failWith(new Error('offline'));
    // The rejection reaches the caller, unlike a failed page, which becomes a notice.
    await expect(controller.report('c0', 'other', 'why')).rejects.toThrow('offline');
  });
});
