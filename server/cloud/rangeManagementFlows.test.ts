/*
 * Runs the controllers behind the range screens against one real local server and checks each
 * sharing flow from several devices at once. The server starts once for all tests, and the tables
 * they fill are emptied before each. A test makes its devices with `device`, acts through their
 * notifiers or link download, then compares what the device lists with the rows in the server's
 * database. All devices share one clock that keeps running from test to test.
 */
import { preFlopCloudControllerProvider } from '@features/pre_flop/application/preFlopCloudController';
import { preFlopLinkDownloadProvider } from '@features/pre_flop/application/preFlopLinkDownload';
import { preFlopManagementControllerProvider } from '@features/pre_flop/application/preFlopManagementController';
import { preFlopOrnerControllerProvider } from '@features/pre_flop/application/preFlopOrnerController';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { isPreFlopError } from '@features/pre_flop/domain/preFlopErrorType';
import { TableInfoFilter } from '@features/pre_flop/domain/tableInfoFilter';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudTestServer, startCloudTestServer } from './testing/cloudTestServer';
import { rangeSetDevice } from './testing/rangeSetDevice';

/**
 * The gap skips the second entry of the default list, so the order of that list decides which
 * tables these are.
 */
const [sixMax, , headsUp] = defaultHandRangeMetaDataList;
const mtt = defaultHandRangeMetaDataList.find((m) => m.tableInfo.gameType === 'mtt') ?? sixMax;

let server: CloudTestServer;
let clock = Date.UTC(2025, 0, 1);

beforeAll(async () => {
  server = await startCloudTestServer();
});

afterAll(async () => {
  await server.close();
});

// The server outlives each test, and the tests use the same e-mail addresses and count whole
// lists. Accounts, range sets, passwords, reports and range files therefore have to go, or one
// test's leftovers would show up in the next.
beforeEach(() => {
  const db = server.app.cloud.db;
  db.exec("DELETE FROM documents WHERE collection IN ('HandRangeMetaData', 'MetaDataPasswords', 'reports')");
  db.exec("DELETE FROM files WHERE path LIKE 'HandRangeData/%'");
  db.exec('DELETE FROM accounts');
});

/** A device whose range screens' controllers talk to the local server. */
async function device(email?: string) {
  // Each reading moves the shared clock on by a second, the first giving 00:00:01, so no two
  // readings are equal, not even on different devices. Uploads made one after another can thus be
  // told apart by date.
  const d = await rangeSetDevice(server.url, email, () => (clock += 1000));
  // Functions rather than values: the notifier is read from the container at the call, not when
  // the device is made.
  const notifier = {
    local: () => d.container.read(preFlopManagementControllerProvider.notifier),
    owner: () => d.container.read(preFlopOrnerControllerProvider.notifier),
    cloud: () => d.container.read(preFlopCloudControllerProvider.notifier),
  };
  const ownList = async () => {
    // The empty listener subscribes to the list before its future is awaited, so the provider has
    // a listener while a test changes the list and reads it again.
    d.container.listen(preFlopOrnerControllerProvider, () => {});
    return (await d.container.read(preFlopOrnerControllerProvider.future)).list;
  };
  return { ...d, notifier, ownList, link: d.container.read(preFlopLinkDownloadProvider) };
}

/**
 * Reads the row straight from the database, past the document routes, so a test sees what was
 * stored and not what a device believes. A missing row gives undefined, which is how a deletion is
 * recognised.
 */
const stored = (id: string) => {
  const row = server.app.cloud.db
    .prepare("SELECT data FROM documents WHERE collection = 'HandRangeMetaData' AND id = ?")
    .get(id) as { data: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.data) as Record<string, unknown>);
};

describe('the range screens against the local server', () => {
  it('stores the flags of each sharing flow in a new document per upload', async () => {
    const ann = await device('ann@quorvel.test');
    const set = await ann.localSet(sixMax, 'Mine');
    const local = ann.notifier.local();
    await local.publicShareInApp(set, true);
    const plain = await local.linkHandRange(set);
    const locked = await local.linkHandRange(set, 'pass1');
    const own = await ann.ownList();
    // The result of `publicShareInApp` is not used here, so the published document is found as the
    // one that is neither of the two linked ones.
    const published = own.find((e) => e.id !== plain && e.id !== locked);
    const flags = (id: string | undefined) => {
      const doc = stored(id ?? '');
      return [doc?.isPublic, doc?.isUnknown, doc?.isPassword];
    };
    // Each row is isPublic, isUnknown, isPassword: sharing in the app sets the first two, a plain
    // link none, and a link with a password just the last.
    expect([flags(published?.id), flags(plain), flags(locked)]).toEqual([
      [true, true, false],
      [false, false, false],
      [false, false, true],
    ]);
    // One local set shared three times gives three ids; a document used again would make the set
    // smaller.
    expect(new Set(own.map((e) => e.id)).size).toBe(3);
  });

  it('adds, changes and removes a password and deletes the set, the own list changed in place', async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.notifier.local().linkHandRange(await ann.localSet(sixMax, 'Mine'));
    // Loads the own list before the changes, so that the later reads show whether the loaded list
    // follows them.
    await ann.ownList();
    const owner = ann.notifier.owner();
    const guest = await device('bob@quorvel.test');
    // Looked up while the set has no password and used unchanged from here on. The refusals below
    // therefore cannot come from a flag in this entry.
    const entry = await guest.link.lookup(cloudId);

    await owner.addPassword(cloudId, 'first');
    expect((await ann.ownList())[0].isPassword).toBe(true);
    // The catch turns a rejection into a value to inspect. Had the download succeeded, its result
    // would not be an invalidPassword error and the check would fail.
    expect(
      isPreFlopError(
        await guest.link.downloadWithPassword(entry, 'other').catch((e) => e),
        'invalidPassword',
      ),
    ).toBe(true);
    await guest.link.downloadWithPassword(entry, 'first');

    await owner.changePassword(cloudId, 'second');
    // The former password must stop working as soon as it is changed, and the new one must open
    // the set.
    expect(
      isPreFlopError(
        await guest.link.downloadWithPassword(entry, 'first').catch((e) => e),
        'invalidPassword',
      ),
    ).toBe(true);
    await guest.link.downloadWithPassword(entry, 'second');

    await owner.deletePassword(cloudId);
    expect((await ann.ownList())[0].isPassword).toBe(false);
    expect(stored(cloudId)?.isPassword).toBe(false);

    await owner.updateMetaData((await ann.ownList())[0], { title: 'Renamed' });
    expect([(await ann.ownList())[0].title, stored(cloudId)?.title]).toEqual(['Renamed', 'Renamed']);

    await owner.deleteCloud(cloudId);
    expect(await ann.ownList()).toEqual([]);
    expect(stored(cloudId)).toBeUndefined();
    expect(isPreFlopError(await guest.link.lookup(cloudId).catch((e) => e), 'noData')).toBe(true);
    // Two downloads succeeded, with 'first' and with 'second', and each left its own local copy.
    // Both precede the renaming, so they keep the title 'Mine', and deleting the cloud set does
    // not touch them.
    expect((await guest.metaData.getList()).map((s) => s.title)).toEqual(['Mine', 'Mine']);
  });

  it('pages the public list by date and filters it by game type and players', async () => {
    const ann = await device('ann@quorvel.test');
    // Sets 0 to 8 are six-max and 9 to 11 heads-up. With the tournament set that makes 13 public
    // sets, and the private one must never be listed.
    for (let i = 0; i < 12; i++)
      await ann.upload(await ann.localSet(i < 9 ? sixMax : headsUp, `Set ${i}`), true);
    await ann.upload(await ann.localSet(mtt, 'Tourney'), true);
    await ann.upload(await ann.localSet(sixMax, 'Private'), false);
    const guest = await device();
    guest.container.listen(preFlopCloudControllerProvider, () => {});
    const titles = async () =>
      (await guest.container.read(preFlopCloudControllerProvider.future)).list.map((e) => e.title);
    const cloud = guest.notifier.cloud();
    // The first page holds ten entries, newest first. 'Private' was uploaded last and would lead
    // the list if it were not left out.
    expect(await titles()).toEqual([
      'Tourney',
      'Set 11',
      'Set 10',
      'Set 9',
      'Set 8',
      'Set 7',
      'Set 6',
      'Set 5',
      'Set 4',
      'Set 3',
    ]);
    // The second page is appended to the first: 10 and the remaining 3 make 13. Another call at
    // the end adds nothing and repeats nothing.
    await cloud.addData();
    expect((await titles()).slice(10)).toEqual(['Set 2', 'Set 1', 'Set 0']);
    await cloud.addData();
    expect(await titles()).toHaveLength(13);

    // An undefined field does not restrict. The filtered list replaces the 13 entries loaded
    // before.
    await cloud.updateFilter(new TableInfoFilter({ gameType: 'cash', playerNum: 2, stack: undefined }));
    expect(await titles()).toEqual(['Set 11', 'Set 10', 'Set 9']);
    // The new filter takes the place of the cash filter; if the two were combined, nothing could
    // match.
    await cloud.updateFilter(
      new TableInfoFilter({ gameType: 'mtt', playerNum: undefined, stack: undefined }),
    );
    expect(await titles()).toEqual(['Tourney']);
  });

  it('stores a report document once the report completes', async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.upload(await ann.localSet(sixMax, 'Mine'), true);
    const bob = await device('bob@quorvel.test');
    await bob.notifier.cloud().report(cloudId, 'other', 'Copied from a book');
    const reports = server.app.cloud.db
      .prepare("SELECT data FROM documents WHERE collection = 'reports'")
      .all() as { data: string }[];
    // The outer array demands exactly one report, while `objectContaining` lets the document hold
    // further fields.
    expect(reports.map((r) => JSON.parse(r.data))).toEqual([
      expect.objectContaining({
        content: 'Copied from a book',
        reason: 'other',
        senderId: bob.uid,
        targetId: cloudId,
        type: 'handRange',
      }),
    ]);
  });

  it('downloads by link with the right password only, and tells a deleted or garbled link', async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.notifier.local().linkHandRange(await ann.localSet(sixMax, 'Locked'), 'pass1');
    const bob = await device();
    const entry = await bob.link.lookup(cloudId);
    expect([entry.title, entry.isPassword, entry.isPublic]).toEqual(['Locked', true, false]);
    const wrong = await bob.link.downloadWithPassword(entry, 'nope').catch((e: unknown) => e);
    expect(isPreFlopError(wrong, 'invalidPassword')).toBe(true);
    // A refused download must leave nothing behind on the device.
    expect(await bob.metaData.getList()).toEqual([]);
    await bob.link.downloadWithPassword(entry, 'pass1');
    // Downloading the same set again adds a second copy instead of replacing the first.
    await bob.link.downloadWithPassword(entry, 'pass1');
    expect((await bob.metaData.getList()).map((s) => s.title)).toEqual(['Locked', 'Locked']);

    await ann.notifier.owner().deleteCloud(cloudId);
    // The entry was fetched before the deletion and the password is right, yet the answer must be
    // noData.
    const gone = await bob.link.downloadWithPassword(entry, 'pass1').catch((e: unknown) => e);
    expect(isPreFlopError(gone, 'noData')).toBe(true);
    expect(isPreFlopError(await bob.link.lookup(cloudId).catch((e: unknown) => e), 'noData')).toBe(true);
    // A link that cannot be an id is told apart from a deleted set: 'error' here, noData above.
    for (const id of [undefined, '', '../x', 'a'.repeat(10_000), 'id with spaces'])
      expect(isPreFlopError(await bob.link.lookup(id).catch((e: unknown) => e), 'error')).toBe(true);
  });
});
