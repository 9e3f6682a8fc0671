/*
 * Exercises the solution list over an in-memory document store and preference store: reading and
 * ordering, malformed documents, caching, the offline fallback and the remembered choice. The
 * store can be made to fail on demand, and a mock collects the warnings, so the cases can tell a
 * list read from the cloud from one built locally.
 */
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { CloudError, MemoryDocumentStore } from '@platform/cloud';
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import { builtInSolutionMetaData } from '../domain/list/builtInSolutionMetaData';
import { MetaDataConverter } from '../domain/list/metaDataConverter';
import { SolutionMetaData } from '../domain/list/solutionMetaData';
import { SolutionMetaDataRepositoryImpl } from './solutionMetaDataRepositoryImpl';

/**
 * A valid document that cases copy and alter one field at a time. The rake '5-3' reads as 5
 * percent with a cap of 3, and the node count is spelled 'partical' in documents but reads as
 * 'partial'.
 */
const document = {
  title: 'Cash - 6 max -100bb',
  gameTypeStr: 'cash',
  playerNum: 6,
  stack: 100,
  rake: '5-3',
  nodeCountStr: 'partical',
};

function setUp(docs: Record<string, Record<string, unknown>>) {
  const documents = new MemoryDocumentStore();
  const preferences = new PreferenceStore(new MemoryPreferenceStorage());
  const warn = vi.fn<(message: string) => void>();
  const repository = new SolutionMetaDataRepositoryImpl(documents, preferences, warn);
  // Seeding is started but not awaited, so a case with documents must await `seeded` before its
  // first read, or the list could be cached without them. The cast lets malformed data through the
  // type check.
  const seeded = Promise.all(
    Object.entries(docs).map(([id, data]) => documents.set(`solutionMetaData/${id}`, data as never)),
  );
  return { documents, preferences, repository, warn, seeded };
}

describe('the solution list', () => {
  it('reads each document, then the built-in solution', async () => {
    const { repository, seeded } = setUp({
      cash_6max_100bb_5per_3bb: document,
      other: { ...document, rake: '0', stack: 40.5 },
    });
    await seeded;
    const list = await repository.getList();
    // The last id has no document here; it is the built-in solution, added after those read from
    // the store.
    expect(list.map((s) => s.id)).toEqual(['cash_6max_100bb_5per_3bb', 'other', 'cash_2max_100bb_5per_3bb']);
    expect(list[0].tableInfo).toMatchObject({
      gameType: 'cash',
      playerNum: 6,
      stack: 100,
      nodeCount: 'partial',
      raiseType: 'normal',
    });
    expect(list[0].tableInfo.rake).toMatchObject({ percent: 5, cap: 3 });
    // A rake of '0' has no cap part and gives 0 for both numbers.
    expect(list[1].tableInfo).toMatchObject({ stack: 40.5, rake: { percent: 0, cap: 0 } });
    expect(list[0].isOnlyPreFlop).toBe(false);
  });

  it('gives only the built-in solution for an empty collection, and lists it once when a document has its id', async () => {
    expect(await setUp({}).repository.getList()).toEqual([builtInSolutionMetaData]);
    // The document uses the built-in solution's id, so the built-in entry isn't added a second
    // time.
    const { repository, seeded } = setUp({ cash_2max_100bb_5per_3bb: { ...document, playerNum: 2 } });
    await seeded;
    expect((await repository.getList()).map((s) => s.id)).toEqual(['cash_2max_100bb_5per_3bb']);
  });

  it('leaves a malformed document out with a warning', async () => {
    // "a" fails on a stack stored as text and "b" on its title; "c" shows that reading goes on
    // after a failure.
    const { repository, seeded, warn } = setUp({
      a: { ...document, stack: '100' },
      b: { ...document, title: undefined },
      c: document,
    });
    await seeded;
    expect((await repository.getList()).map((s) => s.id)).toEqual(['c', 'cash_2max_100bb_5per_3bb']);
    expect(warn.mock.calls.map(([m]) => m)).toEqual([
      'Solution "a" is left out of the list: Value is not a number',
      'Solution "b" is left out of the list: "title" is not a text',
    ]);
  });

  it('reads the collection once per run, again on refresh, and again after a failed read', async () => {
    const { repository, documents, seeded } = setUp({ c: document });
    await seeded;
    const query = vi.spyOn(documents, 'query');
    await repository.getList();
    await repository.getList();
    // The second call shares the promise of the first, so the store is asked once.
    expect(query).toHaveBeenCalledTimes(1);
    // Writing a document doesn't touch the kept list; it takes the refresh below to bring "d" in.
    await documents.set('solutionMetaData/d', document);
    expect((await repository.refresh()).map((s) => s.id)).toEqual(['c', 'd', 'cash_2max_100bb_5per_3bb']);
    // A plain Error doesn't count as an unreachable cloud, so it reaches the caller instead of
    // giving the offline list.
    query.mockRejectedValueOnce(new Error('offline'));
    await expect(repository.refresh()).rejects.toThrow('offline');
    // The failed read wasn't kept, so this call queries again without a refresh and finds "c", "d"
    // and the built-in solution.
    expect(await repository.getList()).toHaveLength(3);
  });

  it('lists the built-in range sets, pre-flop only, while the cloud cannot be reached, and reads the cloud again after', async () => {
    const { repository, documents, seeded, warn } = setUp({ c: document });
    await seeded;
    // This kind of error is the one answered with the local list instead of a rejection.
    documents.failWith(new CloudError('unavailable', 'The cloud cannot be reached: Failed to fetch'));
    const offline = await repository.getList();
    expect(offline.map((s) => s.id)).toEqual(defaultHandRangeMetaDataList.map((set) => set.id));
    // The built-in solution is already among these sets, so the offline list doesn't add it again,
    // and its entry is marked pre-flop only like the others.
    expect(offline.map((s) => s.id)).toContain(builtInSolutionMetaData.id);
    expect(offline.every((s) => s.isOnlyPreFlop)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    documents.failWith(undefined);
    // No refresh is needed, because the offline list is never kept as the answer.
    expect((await repository.getList()).map((s) => s.id)).toEqual(['c', 'cash_2max_100bb_5per_3bb']);
  });

  it('remembers the chosen solution and reads unreadable text as nothing', async () => {
    const { repository, preferences } = setUp({});
    expect(await repository.getLatest()).toBeUndefined();
    await repository.saveLatest(builtInSolutionMetaData);
    expect(await repository.getLatest()).toEqual(builtInSolutionMetaData);
    // Stands for a stored record that lacks the flag: it still loads, and the flag falls back to
    // false.
    const { isOnlyPreFlop: _, ...withoutFlag } = builtInSolutionMetaData.toJson();
    await preferences.setString('latest_solution_meta_data', JSON.stringify(withoutFlag));
    expect((await repository.getLatest())?.isOnlyPreFlop).toBe(false);
    // Text that doesn't parse counts as no choice, so the caller gets undefined rather than an
    // error.
    await preferences.setString('latest_solution_meta_data', 'not json');
    expect(await repository.getLatest()).toBeUndefined();
  });

  it('converts to a range-set record and back', () => {
    const record = MetaDataConverter.toHandRangeMetaData(builtInSolutionMetaData, () => 0);
    expect(MetaDataConverter.toSolutionMetaData(record)).toEqual(builtInSolutionMetaData);
    // The second argument sets the flag: the same record becomes pre-flop only when true is
    // passed.
    expect(MetaDataConverter.toSolutionMetaData(record, true).isOnlyPreFlop).toBe(true);
    expect(SolutionMetaData.fromJson(builtInSolutionMetaData.toJson())).toEqual(builtInSolutionMetaData);
  });
});
