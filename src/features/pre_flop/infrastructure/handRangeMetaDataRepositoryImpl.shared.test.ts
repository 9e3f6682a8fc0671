/*
 * Checks how the repository shares range sets through the cloud: uploads and their password step,
 * paging and filtering of lists, lookup by id, partial updates and deletion. Everything runs on
 * in-memory stores, and the tests peek at or edit the stored documents directly to see what was
 * written or to set up odd ones. A signed-in user, a stepping clock and a recorder of queries come
 * from one set-up function that every test calls afresh, so no state passes between tests.
 */
import { AppException } from '@common/domain/notice/appException';
import { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { CloudError, type DocumentQuery, type DocumentStore, Timestamp } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import { isPreFlopError } from '../domain/preFlopErrorType';
import { TableInfoFilter } from '../domain/tableInfoFilter';
import { memoryAppStores } from '../testing/memoryAppStores';
import { HandRangeMetaDataRepositoryImpl } from './handRangeMetaDataRepositoryImpl';

const START = Date.UTC(2025, 0, 1);
const [sixMax, , headsUp] = defaultHandRangeMetaDataList;

/**
 * Signs a user up first, because listing one's own sets reads the current user from the same auth
 * service that is returned here.
 */
async function setUp() {
  const stores = memoryAppStores();
  const user = await stores.auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
  let now = START;
  const queries: DocumentQuery[] = [];
  const documents = stores.cloudDocuments;
  // The wrapper inherits everything from the real store and overrides just the query method, which
  // notes the query and passes it on. Tests can then look at the conditions sent as well as at the
  // results.
  const watched: DocumentStore = Object.assign(Object.create(documents) as DocumentStore, {
    query: (q: DocumentQuery) => {
      queries.push(q);
      return documents.query(q);
    },
  });
  stores.callable.handle('savePassword', () => null);
  // The clock steps before it answers, so the first upload is dated START plus one minute and
  // later ones a minute apart. Paging relies on these distinct, rising dates.
  const repository = new HandRangeMetaDataRepositoryImpl(
    new SqliteDataSource(stores.sqlite),
    new SharedPreferenceDataSource(stores.preferences),
    { documents: watched, functions: stores.callable, auth: stores.auth, clock: () => (now += 60_000) },
  );
  return { ...stores, repository, uid: user.uid, queries };
}

describe('HandRangeMetaDataRepositoryImpl shared sets', () => {
  it('writes the document of an upload with its fields and reads it back', async () => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, true, false);
    expect(s.cloudDocuments.peek('HandRangeMetaData/c1')).toEqual({
      ownerId: s.uid,
      title: sixMax.title,
      createDate: Timestamp.fromMillis(START + 60_000),
      isPassword: false,
      isPublic: true,
      isUnknown: false,
      gameTypeStr: 'cash',
      playerNum: 6,
      stack: 100,
      rakePercent: 5,
      rakeCap: 3,
      icm: null,
    });
    const shared = await s.repository.getWithIdFromServer('c1');
    // The document has no field for nodeCount, so a set read from the cloud is expected with
    // 'full' whatever the uploaded one had.
    expect(shared.tableInfo).toEqual(sixMax.tableInfo.copyWith({ nodeCount: 'full' }));
    expect(shared.createDate.millisecondsSinceEpoch).toBe(START + 60_000);
    expect(s.callable.calls).toEqual([]);
  });

  it('keeps the password on the server, and the document marked protected when that fails', async () => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, false, false, 'pw');
    expect(s.callable.calls).toEqual([{ name: 'savePassword', data: { docId: 'c1', password: 'pw' } }]);
    expect(s.cloudDocuments.peek('HandRangeMetaData/c1')?.isPassword).toBe(true);
    s.callable.handle('savePassword', () => {
      throw new CloudError('internal', 'down');
    });
    // The document is written before the password is sent. The failing call therefore rejects the
    // upload but leaves c2 behind with isPassword true, which the next line checks.
    await expect(s.repository.upload(sixMax, 'c2', s.uid, false, false, 'pw')).rejects.toThrow('down');
    expect(s.cloudDocuments.peek('HandRangeMetaData/c2')?.isPassword).toBe(true);
  });

  it('pages the public list ten at a time by upload date, newest first', async () => {
    const s = await setUp();
    for (let i = 0; i < 15; i++)
      await s.repository.upload(sixMax.copyWith({ title: `S${i}` }), `c${i}`, s.uid, true, false);
    // Uploaded last and so the newest of all: without the isPublic condition it would head the
    // first page.
    await s.repository.upload(sixMax, 'private', s.uid, false, false);
    const first = await s.repository.getPublicList(10);
    expect(first.map((x) => x.title)).toEqual([
      'S14',
      'S13',
      'S12',
      'S11',
      'S10',
      'S9',
      'S8',
      'S7',
      'S6',
      'S5',
    ]);
    // The cursor is the date of the tenth set, S5. The cursor itself is left out, so the second
    // page starts at S4 and holds the remaining five.
    const second = await s.repository.getPublicList(10, undefined, first[9].createDate);
    expect(second.map((x) => x.title)).toEqual(['S4', 'S3', 'S2', 'S1', 'S0']);
    // S0 is the oldest public set, so paging past it gives an empty list and no error.
    expect(await s.repository.getPublicList(10, undefined, second[4].createDate)).toEqual([]);
  });

  // Each case gives a filter and the conditions it must add, in the order in which the repository
  // appends them. Undefined members must add none.
  it.each([
    [
      'a game type only',
      new TableInfoFilter({ gameType: 'mtt', playerNum: undefined, stack: undefined }),
      [['gameTypeStr', 'mtt']],
    ],
    [
      'seats and stack',
      new TableInfoFilter({ gameType: undefined, playerNum: 2, stack: 100 }),
      [
        ['playerNum', 2],
        ['stack', 100],
      ],
    ],
  ])('filters the public list by %s', async (_, filter, conditions) => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, true, false);
    await s.repository.upload(headsUp, 'c2', s.uid, true, false);
    await s.repository.getPublicList(10, filter);
    // Compares the query sent, not the sets returned, so a condition that happened to match
    // everything would still be noticed if it were missing.
    expect(s.queries[0].filters.map((f) => [f.field, f.value])).toEqual([['isPublic', true], ...conditions]);
  });

  it("lists the owner's own sets and needs a signed-in user", async () => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'mine', s.uid, false, false);
    // A copy that differs just in its owner, so ownership alone can keep it out of the list.
    await s.cloudDocuments.set('HandRangeMetaData/theirs', {
      ...s.cloudDocuments.peek('HandRangeMetaData/mine'),
      ownerId: 'other',
    });
    expect((await s.repository.getOnerList(10)).map((x) => x.id)).toEqual(['mine']);
    await s.auth.signOut();
    await expect(s.repository.getOnerList(10)).rejects.toThrow(new AppException('User not found'));
    // Still the one query from the signed-in call: the missing user is noticed before anything is
    // sent.
    expect(s.queries).toHaveLength(1);
  });

  // A percentage without a cap is not enough to make a rake; both cases must read as undefined.
  it.each([
    ['rakePercent 5 and rakeCap null', { rakePercent: 5, rakeCap: null }, undefined],
    ['no rake fields', { rakePercent: null, rakeCap: null }, undefined],
  ])('reads a set with %s as one without rake', async (_, fields, rake) => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, true, false);
    await s.cloudDocuments.update('HandRangeMetaData/c1', fields);
    expect((await s.repository.getWithIdFromServer('c1')).tableInfo.rake).toBe(rake);
  });

  // One unreadable document rejects the whole page instead of being skipped, with the same message
  // as a direct lookup.
  it.each([
    ['lacking its title', { title: null }, 'no text "title"'],
    ['with a text seat count', { playerNum: '6' }, 'no whole number "playerNum"'],
    ['with a text date', { createDate: '2025-01-01' }, 'no timestamp "createDate"'],
  ])('fails the page and the lookup of a document %s', async (_, fields, message) => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, true, false);
    await s.cloudDocuments.update('HandRangeMetaData/c1', fields);
    await expect(s.repository.getPublicList(10)).rejects.toThrow(message);
    await expect(s.repository.getWithIdFromServer('c1')).rejects.toThrow(message);
  });

  it('gives noData for a missing set', async () => {
    const s = await setUp();
    // The catch turns the rejection into a value that the predicate can inspect. Had the lookup
    // succeeded, the predicate would get a set and answer false.
    expect(
      isPreFlopError(await s.repository.getWithIdFromServer('none').catch((e: unknown) => e), 'noData'),
    ).toBe(true);
  });

  it('changes only the given fields, and asks nothing without one', async () => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, false, false, 'pw');
    // The value false must be written like any other, while isPublic, which is not given, keeps
    // its uploaded value.
    await s.repository.updateCloud('c1', { title: 'New', isPassword: false });
    expect(s.cloudDocuments.peek('HandRangeMetaData/c1')).toMatchObject({
      title: 'New',
      isPassword: false,
      isPublic: false,
    });
    // From here a request to the document store would fail, so the empty change can resolve just
    // because it sends nothing. The failure is lifted again before the last check, which needs the
    // store's own rejection of an unknown document.
    s.cloudDocuments.failWith(new Error('no request expected'));
    await s.repository.updateCloud('c1', {});
    s.cloudDocuments.failWith(undefined);
    await expect(s.repository.updateCloud('none', { title: 'x' })).rejects.toThrow();
  });

  it('deletes a shared set with its password document, even when it had none', async () => {
    const s = await setUp();
    await s.repository.upload(sixMax, 'c1', s.uid, true, false);
    // Put in by hand, because the password handler of the set-up stores nothing.
    await s.cloudDocuments.set('MetaDataPasswords/c1', { ownerId: s.uid });
    await s.repository.deleteCloud('c1');
    expect(s.cloudDocuments.peek('HandRangeMetaData/c1')).toBeUndefined();
    expect(s.cloudDocuments.peek('MetaDataPasswords/c1')).toBeUndefined();
    // Both documents are gone by now, so deleting again must be harmless.
    await expect(s.repository.deleteCloud('c1')).resolves.toBeUndefined();
  });
});
