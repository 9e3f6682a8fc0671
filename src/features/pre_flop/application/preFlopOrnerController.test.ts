/*
 * Runs the own shared sets controller against in-memory stores, with a signed-in user whose sets
 * go in through the repository. The setup uploads first and only then subscribes to the
 * controller, so its first page already sees every set; an upload by itself would not reload the
 * list. The tests then change the list through the controller and read it back through the
 * provider's future, which also waits for a rebuild after a change of user. Cloud failures are
 * switched on and off in the document store to separate what the cloud holds from what the list
 * shows.
 */
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '../infrastructure/preFlopProviders';
import { memoryAppStores } from '../testing/memoryAppStores';
import { preFlopOrnerControllerProvider } from './preFlopOrnerController';

/** Ann's shared sets Set 0 … (newest last), documents written straight through the repository. */
async function setUp(count: number) {
  const stores = memoryAppStores();
  const { container, auth } = stores;
  stores.callable.handle('savePassword', () => null);
  const ann = await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
  const repository = container.read(handRangeMetaDataRepositoryProvider);
  // Each upload a minute after the one before, so that the dates order the list.
  let now = Date.UTC(2025, 0, 1);
  // Every call of Date.now moves the clock on by 60,000 ms, so no two uploads can share a date and
  // the highest number is the newest set.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 60_000));
  for (let i = 0; i < count; i++)
    await repository.upload(
      defaultHandRangeMetaData.copyWith({ title: `Set ${i}` }),
      `c${i}`,
      ann.uid,
      false,
      false,
    );
  container.listen(preFlopOrnerControllerProvider, () => {});
  const list = async () => (await container.read(preFlopOrnerControllerProvider.future)).list;
  const titles = async () => (await list()).map((e) => e.title);
  return { ...stores, controller: container.read(preFlopOrnerControllerProvider.notifier), list, titles };
}

afterEach(() => {
  // Gives Date.now back its real clock; the spy would otherwise outlive the test that set it.
  vi.restoreAllMocks();
});

describe('PreFlopOrnerController', () => {
  // With 12 sets the first page holds Set 11 to Set 2 and the second Set 1 and Set 0. The third
  // request starts after Set 0 and gets an empty page, which leaves the list at 12.
  it('pages the own sets by 10 after the last date', async () => {
    const { controller, titles } = await setUp(12);
    expect(await titles()).toHaveLength(10);
    expect((await titles())[0]).toBe('Set 11');
    await controller.addData();
    expect((await titles()).slice(-2)).toEqual(['Set 1', 'Set 0']);
    await controller.addData();
    expect(await titles()).toHaveLength(12);
  });

  it('applies each change to its entry in place after the cloud took it', async () => {
    const { controller, list, cloudDocuments } = await setUp(3);
    await controller.addPassword('c1', 'pass1');
    // The first entry is c2, the newest. Its new title and flags must not move it or touch c1,
    // which got its password just before.
    await controller.updateMetaData((await list())[0], { title: 'Renamed', isPublic: true, isUnknown: true });
    const fields = async () =>
      (await list()).map((e) => [e.id, e.title, e.isPublic, e.isPassword, e.isUnknown]);
    expect(await fields()).toEqual([
      ['c2', 'Renamed', true, false, true],
      ['c1', 'Set 1', false, true, false],
      ['c0', 'Set 0', false, false, false],
    ]);
    await controller.deletePassword('c1');
    await controller.deleteCloud('c0');
    expect(await fields()).toEqual([
      ['c2', 'Renamed', true, false, true],
      ['c1', 'Set 1', false, false, false],
    ]);
    expect(cloudDocuments.peek('HandRangeMetaData/c0')).toBeUndefined();
    // An id no longer listed changes nothing.
    await controller.deleteCloud('c0');
    expect(await fields()).toHaveLength(2);
  });

  it('keeps the list when the cloud refuses a change, and tells a failed page load', async () => {
    const { controller, titles, cloudDocuments, container } = await setUp(11);
    // From here the document store fails. The delete rejects before the list is touched, while
    // addData catches its failure and reports it through the snackbar provider instead.
    cloudDocuments.failWith(new Error('offline'));
    await expect(controller.deleteCloud('c3')).rejects.toThrow('offline');
    await controller.addData();
    expect(await titles()).toHaveLength(10);
    expect(container.read(snackbarErrorProvider)?.message).toBe('error');
    cloudDocuments.failWith(undefined);
    // The failed load left the list as it was, so the cursor still comes from Set 1 and the retry
    // fetches the missing Set 0.
    await controller.addData();
    expect(await titles()).toHaveLength(11);
  });

  it('reads the list again for each signed-in user, and shows none signed out', async () => {
    const { auth, titles, container, cloudDocuments } = await setUp(2);
    expect(await titles()).toEqual(['Set 1', 'Set 0']);
    await auth.signOut();
    // The controller watches the user id, so signing out starts a new build and the old user's
    // sets are gone at once, not only when the new page arrives.
    expect(container.read(preFlopOrnerControllerProvider).kind).toBe('loading');
    expect(await titles()).toEqual([]);
    await auth.createUserWithEmailAndPassword('bob@example.com', 'secret-2');
    expect(await titles()).toEqual([]);
    // Ann's document is still stored, so Bob's empty list comes from reading per user and not from
    // a deletion.
    expect(cloudDocuments.peek('HandRangeMetaData/c0')).toBeDefined();
  });
});
