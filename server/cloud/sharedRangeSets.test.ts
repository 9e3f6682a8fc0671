/*
 * Plays devices that upload, list, download and delete shared range sets through the app's own use
 * cases, against a real test server. The last group goes below the app and sends raw API requests,
 * to reach orders of steps and mismatched owners that the rules for zips and documents must
 * handle. One server and one rising clock serve all tests, while the shared sets, their zips and
 * the accounts are wiped before each.
 */
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { HandRangeCloudMetaDataX } from '@features/pre_flop/domain/handRangeCloudMetaData';
import { isPreFlopError } from '@features/pre_flop/domain/preFlopErrorType';
import { TableInfoFilter } from '@features/pre_flop/domain/tableInfoFilter';
import {
  downloadHandRangeUseCaseProvider,
  downloadHandRangeWithPasswordUseCaseProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from './testing/cloudTestServer';
import { FOLD_TEMPLATE, rangeSetDevice } from './testing/rangeSetDevice';

/**
 * Skips the second default set. The tests rely on the first being a six-player table.
 */
const [sixMax, , headsUp] = defaultHandRangeMetaDataList;
/**
 * May be undefined when the defaults hold no tournament set; the paging test allows for both
 * cases.
 */
const mtt = defaultHandRangeMetaDataList.find((m) => m.tableInfo.gameType === 'mtt');

let server: CloudTestServer;
let clock = Date.UTC(2025, 0, 1);

beforeAll(async () => {
  server = await startCloudTestServer();
});

afterAll(async () => {
  await server.close();
});

// Deleting the accounts lets each test sign up the same emails again. The conditions on the other
// two statements leave the rest of the server's content in place.
beforeEach(() => {
  const db = server.app.cloud.db;
  db.exec("DELETE FROM documents WHERE collection IN ('HandRangeMetaData', 'MetaDataPasswords')");
  db.exec("DELETE FROM files WHERE path LIKE 'HandRangeData/%'");
  db.exec('DELETE FROM accounts');
});

/**
 * Each reading of the clock moves it on by one second, across all devices and tests, so no two
 * readings are equal. Without an email the device is signed out.
 */
const device = (email?: string) => rangeSetDevice(server.url, email, () => (clock += 1000));

/**
 * Reads the table directly, past the access rules, so a test can also see what no caller would be
 * shown.
 */
const documentsOf = (collection: string) =>
  server.app.cloud.db.prepare('SELECT id FROM documents WHERE collection = ?').all(collection) as {
    id: string;
  }[];

describe('range sets shared through the local server', () => {
  it('lists a public upload signed out and downloads it into a new set', async () => {
    const ann = await device('ann@quorvel.test');
    // The second argument says whether the set is listed publicly; a third, when given, is its
    // password.
    const cloudId = await ann.upload(await ann.localSet(sixMax, 'Open ranges'), true);
    const guest = await device();
    const [shared] = await guest.metaData.getPublicList(10);
    expect([shared.id, shared.title, shared.isPassword, shared.tableInfo.playerNum]).toEqual([
      cloudId,
      'Open ranges',
      false,
      6,
    ]);
    await guest.container
      .read(downloadHandRangeUseCaseProvider)
      .execute(HandRangeCloudMetaDataX.metaData(shared));
    // The download creates a local set with an id of its own, so the id is taken from the local
    // list and not from the cloud id.
    const [local] = await guest.metaData.getList();
    expect(local.title).toBe('Open ranges');
    expect(await guest.documents.readText(`hand_range/${local.id}/node_list.csv`)).toBe(
      'r\nr-f\nr-f-f\nr-f-f-f\nr-f-f-f-f\n',
    );
    expect((await ann.metaData.getOnerList(10)).map((s) => s.id)).toEqual([cloudId]);
  });

  it('pages the public list signed out by game type, ten at a time over fifteen sets', async () => {
    const ann = await device('ann@quorvel.test');
    // Uploaded one at a time, so that the creation dates follow the numbers. Even numbers are
    // six-player sets and odd ones heads-up, and a filter on game type alone must return both.
    for (let i = 0; i < 15; i++)
      await ann.upload(await ann.localSet(i % 2 === 0 ? sixMax : headsUp, `C${i}`), true);
    if (mtt !== undefined) await ann.upload(await ann.localSet(mtt, 'Tournament'), true);
    // This set and the tournament are there to be left out: one is not public, the other not a
    // cash game.
    await ann.upload(await ann.localSet(sixMax, 'By link'), false);
    const guest = await device();
    const cash = new TableInfoFilter({ gameType: 'cash', playerNum: undefined, stack: undefined });
    const first = await guest.metaData.getPublicList(10, cash);
    // The date of the last set on a page is the cursor for the next, and that set itself is not
    // repeated: the first page ends with C5 and the second starts with C4. The second holds five,
    // so its last is at index 4, and nothing follows C0.
    const second = await guest.metaData.getPublicList(10, cash, first[9].createDate);
    const third = await guest.metaData.getPublicList(10, cash, second[4].createDate);
    expect(first.map((s) => s.title)).toEqual([
      'C14',
      'C13',
      'C12',
      'C11',
      'C10',
      'C9',
      'C8',
      'C7',
      'C6',
      'C5',
    ]);
    expect(second.map((s) => s.title)).toEqual(['C4', 'C3', 'C2', 'C1', 'C0']);
    expect(third).toEqual([]);
    const mttOnly = new TableInfoFilter({ gameType: 'mtt', playerNum: undefined, stack: undefined });
    expect((await guest.metaData.getPublicList(10, mttOnly)).map((s) => s.title)).toEqual(
      mtt === undefined ? [] : ['Tournament'],
    );
  });

  it('serves a set shared with a password only for the right one', async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.upload(await ann.localSet(sixMax, 'Locked'), false, 'open sesame');
    const bob = await device('bob@quorvel.test');
    const shared = HandRangeCloudMetaDataX.metaData(await bob.metaData.getWithIdFromServer(cloudId));
    // The details of a protected set can be read, but its zip is refused to a plain download,
    // which reports this as false.
    expect(await bob.data.downloadWithId('plain', cloudId)).toBe(false);
    const withPassword = bob.container.read(downloadHandRangeWithPasswordUseCaseProvider);
    const wrong = await withPassword.execute(shared, 'guess').catch((e: unknown) => e);
    expect(isPreFlopError(wrong, 'invalidPassword')).toBe(true);
    // A wrong password must leave no trace on the device, neither an entry in the list nor a
    // folder.
    expect(await bob.metaData.getList()).toEqual([]);
    expect(await bob.documents.exists('hand_range')).toBe(false);
    await withPassword.execute(shared, 'open sesame');
    const [local] = await bob.metaData.getList();
    expect(await bob.documents.readText(`hand_range/${local.id}/r-f.csv`)).toBe(FOLD_TEMPLATE);
    // An unknown id gives a different error from a wrong password, so the app can tell the two
    // apart.
    const missing = await bob.data
      .downloadWithPassword('x', 'open sesame', 'nothing-here')
      .catch((e: unknown) => e);
    expect(isPreFlopError(missing, 'noData')).toBe(true);
  });

  it('keeps the document marked protected, without a password, when the server refuses the password', async () => {
    const ann = await device('ann@quorvel.test');
    const set = await ann.localSet(sixMax, 'Too long');
    // The server refuses a password of 200 characters, and the upload fails as a whole although
    // its document has already been stored.
    await expect(ann.upload(set, false, 'x'.repeat(200))).rejects.toThrow();
    const [kept] = documentsOf('HandRangeMetaData');
    // The mark is what keeps the zip closed: the file rules refuse a plain read when either the
    // mark or a stored password is present.
    expect((await ann.metaData.getWithIdFromServer(kept.id)).isPassword).toBe(true);
    expect(documentsOf('MetaDataPasswords')).toEqual([]);
  });

  it('deletes both documents of a shared set and leaves its zip', async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.upload(await ann.localSet(sixMax, 'Gone'), false, 'pw');
    expect(documentsOf('MetaDataPasswords')).toEqual([{ id: cloudId }]);
    await ann.metaData.deleteCloud(cloudId);
    expect(documentsOf('HandRangeMetaData')).toEqual([]);
    expect(documentsOf('MetaDataPasswords')).toEqual([]);
    const gone = await ann.metaData.getWithIdFromServer(cloudId).catch((e: unknown) => e);
    expect(isPreFlopError(gone, 'noData')).toBe(true);
    const zips = server.app.cloud.db
      .prepare("SELECT path FROM files WHERE path LIKE 'HandRangeData/%'")
      .all();
    // The zip outlives its documents. With no document under its id, the read rule falls back to
    // the uploader, so others can no longer fetch it.
    expect(zips).toEqual([{ path: `HandRangeData/${cloudId}.zip` }]);
  });

  it("refuses another user's changes to a shared set", async () => {
    const ann = await device('ann@quorvel.test');
    const cloudId = await ann.upload(await ann.localSet(sixMax, 'Mine'), true);
    const bob = await device('bob@quorvel.test');
    await expect(bob.metaData.updateCloud(cloudId, { title: 'Theirs' })).rejects.toThrow();
    await expect(bob.metaData.deleteCloud(cloudId)).rejects.toThrow();
    // Read back as bob, which shows both that the refused calls changed nothing and that reading a
    // set's details is open to other users.
    expect((await bob.metaData.getWithIdFromServer(cloudId)).title).toBe('Mine');
  });

  describe("a set's zip and document belong to one owner", () => {
    const api = (apiPath: string, body: unknown, token?: string) => postApi(server.url, apiPath, body, token);
    const zip = (id: string, token: string) =>
      api(
        '/api/files/put',
        { path: `HandRangeData/${id}.zip`, data: 'UEsFBgAAAAAAAAAAAAAAAAAAAAAAAA==' },
        token,
      );
    const doc = (id: string, uid: string, token: string) =>
      api(
        '/api/documents/set',
        {
          path: `HandRangeMetaData/${id}`,
          data: {
            ownerId: uid,
            title: 'Set',
            createDate: { $timestamp: 1 },
            isPassword: false,
            isPublic: true,
            isUnknown: false,
            gameTypeStr: 'cash',
            playerNum: 6,
            stack: 100,
          },
        },
        token,
      );
    // Without a token the request is signed out. The size limit of 1 << 20 is 1,048,576 bytes, far
    // more than these zips need.
    const read = (id: string, token?: string) =>
      api('/api/files/get', { path: `HandRangeData/${id}.zip`, maxSize: 1 << 20 }, token);

    // Both orders must end the same way: the first step claims the id and the second user gets
    // 403.
    it.each([
      ['a zip put under the id of a set of another owner without one', ['ann doc', 'mal zip']],
      ['a set made under the id of a zip another user put', ['mal zip', 'ann doc']],
    ])('refuses %s, and serves no such zip as the set', async (_, steps) => {
      const ann = await signUp(server.url, 'ann@quorvel.test');
      const mal = await signUp(server.url, 'mal@quorvel.test');
      const answers = [];
      // Run strictly in turn, because the order of the two steps is what the cases differ in.
      for (const step of steps) {
        answers.push(
          (step === 'ann doc' ? await doc('s1', ann.uid, ann.token) : await zip('s1', mal.token)).status,
        );
      }
      expect(answers).toEqual([200, 403]);
      // With ann's document first, mal's zip was never stored, so the read finds nothing and gives
      // 404. With the zip first, it exists without a document, and a signed-out reader gets 403.
      expect((await read('s1')).status).toBe(steps[0] === 'ann doc' ? 404 : 403);
    });

    it("serves a zip to others only while its uploader owns the set's document", async () => {
      const ann = await signUp(server.url, 'ann@quorvel.test');
      const mal = await signUp(server.url, 'mal@quorvel.test');
      expect((await zip('s2', mal.token)).status).toBe(200);
      // A document of another owner under the zip's id (as a server before this rule could keep).
      server.app.cloud.documents.table.put(
        { collection: 'HandRangeMetaData', id: 's2' },
        { ownerId: ann.uid, isPublic: true, isPassword: false },
      );
      // The document names ann and the zip names mal, so the owners differ and the rule falls back
      // to the uploader: signed out gives 403, mal gets 200.
      expect([(await read('s2')).status, (await read('s2', mal.token)).status]).toEqual([403, 200]);
      // The password function is a second way to a zip, so it has to turn down this mismatched
      // pair as well.
      const download = await api('/api/functions/http/downloadWithPassword', { docId: 's2', password: 'x' });
      expect(download.status).toBe(500);
    });
  });
});
