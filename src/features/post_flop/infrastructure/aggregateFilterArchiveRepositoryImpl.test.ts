/*
 * Runs the archive repository of saved filter sets against a real preference store over in-memory
 * storage. The tests save, list and delete through the repository, and read or plant the raw text
 * under its key through the store to pin the stored format. The failure cases share one rule:
 * stored text that cannot be read, or a write that is refused, makes saving and deleting reject,
 * while listing unreadable text gives an empty list.
 */
import { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { LocalDateTime } from '@platform/core/localDateTime';
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { AggregateFilterFactory } from '../domain/aggregate/aggregateFilter';
import { AggregateFilterArchive } from '../domain/aggregate/aggregateFilterArchive';
import { AggregateFilterArchiveRepositoryImpl } from './aggregateFilterArchiveRepositoryImpl';

/**
 * The tests reach the stored text directly by this key, so it must equal the one the repository
 * writes under.
 */
const KEY = 'aggregateFilterInfoList';

/** A storage that can be told to refuse every write, as a full browser storage does. */
class RefusingStorage extends MemoryPreferenceStorage {
  /**
   * Off at first, so that a test can store a set before writes begin to fail.
   */
  failWrites = false;

  override save(...args: Parameters<MemoryPreferenceStorage['save']>): void {
    // Throws before the base class is reached, so the contents saved earlier stay as they were.
    if (this.failWrites) throw new Error('The storage is full');
    super.save(...args);
  }
}

/**
 * Returns the store next to the repository because both work on the same storage: what one writes,
 * the other sees. Each call without an argument starts from a new, empty storage.
 */
function setUp(storage = new MemoryPreferenceStorage()) {
  const store = new PreferenceStore(storage);
  return {
    store,
    repository: new AggregateFilterArchiveRepositoryImpl(new SharedPreferenceDataSource(store)),
  };
}

const base = AggregateFilterFactory.createAggregateFilterInfo();
/**
 * One selected option among many unselected ones lets the tests see that the selection itself
 * survives the round trip, not just the list of options.
 */
const monotone = base.copyWith({
  filterList: base.filterList.map((f) =>
    f.aggregateFilterType === 'suit'
      ? f.copyWith({ list: f.list.map((o) => (o.value === 'monoTone' ? o.copyWith({ isSelect: true }) : o)) })
      : f,
  ),
});
/**
 * The date always has 789 milliseconds, and `micro` adds the digits after them: 321 is stored as
 * ".789321", while 0 leaves just ".789".
 */
const archive = (id: string, name: string, micro = 0) =>
  new AggregateFilterArchive({
    id,
    name,
    createDate: LocalDateTime.local(2024, 5, 1, 12, 34, 56, 789, micro),
    aggregateFilterInfo: monotone,
  });

describe('AggregateFilterArchiveRepositoryImpl', () => {
  it('is empty at first, then lists saves oldest first, names repeated, to the microsecond', async () => {
    const { repository, store } = setUp();
    expect(await repository.getList()).toEqual([]);
    await repository.save(archive('a', 'Mono', 321));
    await repository.save(archive('b', 'Mono'));
    const list = await repository.getList();
    expect(list.map((a) => a.id)).toEqual(['a', 'b']);
    expect(list[0].createDate.equals(LocalDateTime.local(2024, 5, 1, 12, 34, 56, 789, 321))).toBe(true);
    expect(list[0].aggregateFilterInfo.filterList[0].selected).toEqual(['monoTone']);
    // The text is part of the contract, since sets saved earlier must stay readable: key order,
    // date digits and the `type` tag beside each value are all pinned.
    const stored = JSON.parse(store.getString(KEY) ?? '');
    expect(Object.keys(stored[0])).toEqual(['id', 'name', 'createDate', 'aggregateFilterInfo']);
    expect(stored[0].createDate).toBe('2024-05-01T12:34:56.789321');
    expect(stored[1].createDate).toBe('2024-05-01T12:34:56.789');
    expect(stored[0].aggregateFilterInfo.filterList[0]).toEqual({
      aggregateFilterType: 'suit',
      list: [
        { value: 'rainbow', isSelect: false, type: 'BoardSuitType' },
        { value: 'twoTone', isSelect: false, type: 'BoardSuitType' },
        { value: 'monoTone', isSelect: true, type: 'BoardSuitType' },
      ],
    });
    expect(stored[0].aggregateFilterInfo.filterList[3].list[5]).toEqual({
      value: 'Nine',
      isSelect: false,
      type: 'Rank',
    });
  });

  it('deletes every set with the id; an unknown id rewrites the same list', async () => {
    const { repository, store } = setUp();
    await repository.save(archive('a', 'One'));
    await repository.save(archive('b', 'Two'));
    // Saving under an id already in the list adds a second entry instead of replacing the first,
    // so the delete below has two sets to remove.
    await repository.save(archive('a', 'Three'));
    await repository.delete('a');
    expect((await repository.getList()).map((a) => a.name)).toEqual(['Two']);
    const before = store.getString(KEY);
    await repository.delete('nobody');
    expect(store.getString(KEY)).toBe(before);
  });

  // The cases go from the outer text inward: broken JSON, the wrong shape, a missing key, a bad
  // date, then unknown filter types, value types and members. One bad entry is enough to make the
  // whole list unreadable.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":"a"}'],
    ['a missing key', '[{"id":"a","name":"x","createDate":"2024-05-01T12:00:00.000"}]'],
    ['a bad date', '[{"id":"a","name":"x","createDate":"soon","aggregateFilterInfo":{"filterList":[]}}]'],
    [
      'an unknown filter type',
      '[{"id":"a","name":"x","createDate":"2024-05-01T12:00:00.000","aggregateFilterInfo":{"filterList":[{"aggregateFilterType":"colour","list":[]}]}}]',
    ],
    [
      'an unknown value type',
      '[{"id":"a","name":"x","createDate":"2024-05-01T12:00:00.000","aggregateFilterInfo":{"filterList":[{"aggregateFilterType":"suit","list":[{"value":"x","isSelect":true,"type":"Colour"}]}]}}]',
    ],
    [
      'a value that is no member of its type',
      '[{"id":"a","name":"x","createDate":"2024-05-01T12:00:00.000","aggregateFilterInfo":{"filterList":[{"aggregateFilterType":"suit","list":[{"value":"fourTone","isSelect":true,"type":"BoardSuitType"}]}]}}]',
    ],
  ])('lists %s as empty, and refuses to save or delete over it, the text kept', async (_, text) => {
    const { repository, store } = setUp();
    await store.setString(KEY, text);
    expect(await repository.getList()).toEqual([]);
    // Listing hides the failure, but a save must not: treating the unreadable text as an empty
    // list here would overwrite it with the new set alone.
    await expect(repository.save(archive('n', 'New'))).rejects.toThrow();
    await expect(repository.delete('a')).rejects.toThrow();
    expect(store.getString(KEY)).toBe(text);
  });

  it('fails a save and a delete that the store refuses to write', async () => {
    const storage = new RefusingStorage();
    const { repository } = setUp(storage);
    // This save goes through, which shows that the later rejections come from the refused write
    // and not from the set or the setup.
    await repository.save(archive('a', 'One'));
    storage.failWrites = true;
    // The caller sees a storage message of its own, not the "The storage is full" thrown
    // underneath.
    await expect(repository.save(archive('b', 'Two'))).rejects.toThrow('could not be stored');
    await expect(repository.delete('a')).rejects.toThrow('could not be stored');
  });
});
