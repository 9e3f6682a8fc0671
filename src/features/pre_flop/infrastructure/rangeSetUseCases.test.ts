/*
 * Runs the range-set use cases through the app's own providers, over the stores that shippedStores
 * builds, so a test checks what ends up in the device's folders and the cloud collections. Each
 * test calls setUp for a fresh container, runs use cases read from it, then looks at the metadata
 * repository, the documents folder or the cloud fakes. Ids come from one counter that local sets
 * and uploads share, so the expected ids depend on the order of the calls within a test.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { CloudError, DocumentQuery } from '@platform/cloud';
import { overrideWith, provider } from '@platform/container';
import { describe, expect, it } from 'vitest';
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '../domain/defaultHandRangeMetaDataList';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import type { RangeSetLibrary } from '../domain/rangeSetLibrary';
import { repositoryFile, shippedStores } from '../testing/shippedStores';
import {
  copyHandRangeUseCaseProvider,
  createHandRangeUseCaseProvider,
  deleteCloudRangeUseCaseProvider,
  deleteHandRangeUseCaseProvider,
  deletePasswordUseCaseProvider,
  downloadHandRangeUseCaseProvider,
  getTableInfoOptionForFilterUseCaseProvider,
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
  rangeSetLibraryProvider,
  uploadHandRangeUseCaseProvider,
} from './preFlopProviders';

/**
 * Taken by position: the first entry must be a six-player set and the third a two-player one,
 * which the filter test relies on when it expects [2, 6].
 */
const [sixMax, , headsUp] = defaultHandRangeMetaDataList;

/** The shipped stores; the use cases get ids id-1, id-2, … and a clock that moves on with them. */
async function setUp() {
  // Shared by newId and clock: the time moves one millisecond for each id handed out and stands
  // still between them. After id-2 the clock reads two milliseconds past the start of 2025.
  let n = 0;
  const library = provider<RangeSetLibrary>(
    (ref) => ({
      data: ref.watch(handRangeDataRepositoryProvider),
      metaData: ref.watch(handRangeMetaDataRepositoryProvider),
      newId: () => `id-${++n}`,
      clock: () => Date.UTC(2025, 0, 1) + n,
    }),
    { name: 'rangeSetLibrary' },
  );
  // Only the id source and the clock are replaced; the library still watches the same two
  // repository providers, so the use cases and the tests work on the same data.
  const s = await shippedStores({ overrides: [overrideWith(rangeSetLibraryProvider, library)] });
  // Uploads need an owner, so a signed-in user is made here and its uid handed to the tests.
  const user = await s.auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
  // Lets an upload with a password succeed. It stores nothing, so a test that needs a password
  // document must write one itself.
  s.callable.handle('savePassword', () => null);
  const metaData: IHandRangeMetaDataRepository = s.container.read(handRangeMetaDataRepositoryProvider);
  return { ...s, metaData, uid: user.uid };
}

describe('the range-set use cases', () => {
  it('creates a set from the fold template, or from a base set with the given title and format', async () => {
    const s = await setUp();
    const create = s.container.read(createHandRangeUseCaseProvider);
    await create.execute(undefined, headsUp.tableInfo, 'Fresh');
    await create.execute(sixMax.id, headsUp.tableInfo, 'Based');
    // The list comes newest first: id-2, made second, is the first entry.
    const [based, fresh] = await s.metaData.getList();
    expect([fresh.id, fresh.title, based.id, based.title]).toEqual(['id-1', 'Fresh', 'id-2', 'Based']);
    expect(based.tableInfo).toEqual(headsUp.tableInfo);
    // Without a base set the root node's file must equal the shipped fold template character for
    // character.
    expect(await s.documents.readText('hand_range/id-1/r.csv')).toBe(
      repositoryFile('assets/hand_range/fold_range.csv'),
    );
    // Title and format come from the arguments but the ranges from the base: id-2 is listed as a
    // heads-up set while its r.csv is that of the six-player set.
    expect(await s.documents.readText('hand_range/id-2/r.csv')).toBe(
      repositoryFile(`assets/hand_range/${sixMax.id}/r.csv`),
    );
  });

  // Copying "Mine" gives "Mine copy". Copying that would give "Mine copy copy", 14 characters, so
  // the old title is cut before the suffix is added and the second copy ends up with the same nine
  // characters. Titles may therefore repeat; the id is what tells sets apart.
  it('appends " copy" to the title at every copy, cutting the title to keep the name within the limit', async () => {
    const s = await setUp();
    await s.container.read(createHandRangeUseCaseProvider).execute(undefined, sixMax.tableInfo, 'Mine');
    const copy = s.container.read(copyHandRangeUseCaseProvider);
    await copy.execute(await s.metaData.get('id-1'));
    await copy.execute(await s.metaData.get('id-2'));
    const copied = await s.metaData.get('id-3');
    expect((await s.metaData.get('id-2')).title).toBe('Mine copy');
    expect(copied.title).toBe('Mine copy');
    expect(copied.tableInfo).toEqual((await s.metaData.get('id-1')).tableInfo);
    // A copy of a copy still holds the node list of the first set: the root and the lines of one
    // to four folds, five nodes for six players.
    expect(await s.documents.readText('hand_range/id-3/node_list.csv')).toBe(
      'r\nr-f\nr-f-f\nr-f-f-f\nr-f-f-f-f\n',
    );
  });

  it('resets the selection before deleting the selected set, and leaves it for another set', async () => {
    const s = await setUp();
    const create = s.container.read(createHandRangeUseCaseProvider);
    await create.execute(undefined, sixMax.tableInfo, 'A');
    await create.execute(undefined, sixMax.tableInfo, 'B');
    const a = await s.metaData.get('id-1');
    await s.metaData.setSelectedHandRangeMetaData(a);
    const remove = s.container.read(deleteHandRangeUseCaseProvider);
    // id-2 is not the selected set, so deleting it must leave the selection on id-1.
    await remove.execute('id-2');
    expect((await s.metaData.getSelectedHandRangeMetaData()).id).toBe('id-1');
    await remove.execute('id-1');
    // With the selected set gone the selection falls back to the default set, so it does not point
    // at a deleted folder.
    expect(await s.metaData.getSelectedHandRangeMetaData()).toEqual(defaultHandRangeMetaData);
    expect(await s.metaData.getList()).toEqual([]);
    expect(await s.documents.exists('hand_range/id-1')).toBe(false);
    // Deleting a set a second time fails instead of passing silently, because its folder no longer
    // exists.
    await expect(remove.execute('id-1')).rejects.toThrow('Failed to delete directory: ');
  });

  // The counter runs through both sides: id-1 is the local set, id-2 its cloud id, id-3 and id-4
  // the two downloads.
  it('uploads under a new cloud id and downloads twice into two sets', async () => {
    const s = await setUp();
    await s.container.read(createHandRangeUseCaseProvider).execute(undefined, sixMax.tableInfo, 'Shared');
    const local = await s.metaData.get('id-1');
    const cloudId = await s.container.read(uploadHandRangeUseCaseProvider).execute(local, s.uid, true);
    expect(cloudId).toBe('id-2');
    expect(s.cloudDocuments.peek(`HandRangeMetaData/${cloudId}`)?.title).toBe('Shared');
    const [shared] = await s.metaData.getPublicList(10);
    const download = s.container.read(downloadHandRangeUseCaseProvider);
    // The download is given plain metadata that still carries the cloud id; the local id is drawn
    // anew at each call, which is why the same set can be downloaded twice.
    await download.execute(new HandRangeMetaData({ ...shared, id: shared.id }));
    await download.execute(new HandRangeMetaData({ ...shared, id: shared.id }));
    const titles = (await s.metaData.getList()).map((m) => [m.id, m.title]);
    // Newest first again. id-2 is absent because it names the cloud document and not a set of the
    // device.
    expect(titles).toEqual([
      ['id-4', 'Shared'],
      ['id-3', 'Shared'],
      ['id-1', 'Shared'],
    ]);
    // The node list must come back unchanged from the trip through the cloud.
    expect(await s.documents.readText('hand_range/id-4/node_list.csv')).toBe(
      await s.documents.readText('hand_range/id-1/node_list.csv'),
    );
  });

  // Each row holds the end of the test's name, the fault to set up, the error text expected and
  // the isPassword flags of the documents left behind. An empty list means that no document
  // remains; [true] means one remains and is still marked protected, so a failed password never
  // leaves the set looking open.
  it.each([
    [
      'the zip cannot be stored, and leaves no document',
      (st: Awaited<ReturnType<typeof setUp>>) => st.cloudFiles.failWith(new Error('offline')),
      'error',
      [],
    ],
    [
      'the password cannot be kept, and leaves the document marked protected',
      (st: Awaited<ReturnType<typeof setUp>>) =>
        st.callable.handle('savePassword', () => {
          throw new CloudError('internal', 'down');
        }),
      'down',
      [true],
    ],
  ])('fails when %s', async (_, breakIt, message, protectedFlags) => {
    const s = await setUp();
    await s.container.read(createHandRangeUseCaseProvider).execute(undefined, sixMax.tableInfo, 'Shared');
    const local = await s.metaData.get('id-1');
    // The fault is set only after the local set exists, so the upload alone runs into it.
    breakIt(s);
    await expect(
      s.container.read(uploadHandRangeUseCaseProvider).execute(local, s.uid, false, { password: 'pw' }),
    ).rejects.toThrow(message);
    // The failed upload returns no cloud id, so the whole collection is read instead of one
    // document.
    const documents = await s.cloudDocuments.query(DocumentQuery.of('HandRangeMetaData'));
    expect(documents.map((d) => d.data.isPassword)).toEqual(protectedFlags);
  });

  it('marks a set unprotected before deleting its password, and stops sharing a set', async () => {
    const s = await setUp();
    await s.container.read(createHandRangeUseCaseProvider).execute(undefined, sixMax.tableInfo, 'Shared');
    const local = await s.metaData.get('id-1');
    const cloudId = await s.container.read(uploadHandRangeUseCaseProvider).execute(local, s.uid, false, {
      password: 'pw',
    });
    // Written by hand because the savePassword handler of setUp stores nothing, and deletePassword
    // needs a document to remove.
    await s.cloudDocuments.set(`MetaDataPasswords/${cloudId}`, { ownerId: s.uid });
    const order: string[] = [];
    const { metaData } = s;
    // The originals are taken, bound to the repository, before the methods are replaced. The
    // replacements call them, so the work is still done; calling through metaData instead would
    // recurse without end.
    const updateCloud = metaData.updateCloud.bind(metaData);
    const deletePassword = metaData.deletePassword.bind(metaData);
    metaData.updateCloud = async (id, changes) => {
      // Logged before the call is awaited, so the list shows the order in which the steps begin.
      order.push(`update ${JSON.stringify(changes)}`);
      await updateCloud(id, changes);
    };
    metaData.deletePassword = async (id) => {
      order.push(`delete ${id}`);
      await deletePassword(id);
    };
    await s.container.read(deletePasswordUseCaseProvider).execute(cloudId);
    // The order matters when the second step fails: the set is then unprotected with a leftover
    // password. The other way round it would be marked protected with no password to open it.
    expect(order).toEqual(['update {"isPassword":false}', `delete ${cloudId}`]);
    expect(s.cloudDocuments.peek(`HandRangeMetaData/${cloudId}`)?.isPassword).toBe(false);
    await s.container.read(deleteCloudRangeUseCaseProvider).execute(cloudId);
    expect(s.cloudDocuments.peek(`HandRangeMetaData/${cloudId}`)).toBeUndefined();
    // Stopping the sharing removes the document only; the zip with the ranges is still in storage
    // afterwards.
    expect(await s.cloudFiles.getData(`HandRangeData/${cloudId}.zip`, 1e7)).toBeDefined();
  });

  it('offers the formats of the local sets for the filters', async () => {
    const s = await setUp();
    const create = s.container.read(createHandRangeUseCaseProvider);
    await create.execute(undefined, sixMax.tableInfo, 'A');
    await create.execute(undefined, headsUp.tableInfo, 'B');
    const option = await s.container.read(getTableInfoOptionForFilterUseCaseProvider).execute();
    // One entry per player count, the two-player set first although it was created second.
    expect(option.playerNumList).toEqual([2, 6]);
  });
});
