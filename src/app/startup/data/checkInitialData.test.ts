/*
 * Checks how checkInitialData brings the stored range sets and the stored selection into line with
 * the built-in list, and what it leaves as the user had it. Each test works on fresh in-memory
 * stores, runs the check and reads the result back through the repository, or from the raw
 * preference where the stored text itself matters.
 */
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { describe, expect, it } from 'vitest';
import { checkInitialData } from './checkInitialData';

function setUp() {
  const stores = memoryAppStores();
  return { ...stores, repository: stores.container.read(handRangeMetaDataRepositoryProvider) };
}

const builtInIds = defaultHandRangeMetaDataList.map((s) => s.id);
/**
 * A copy of a built-in set under an id that no built-in has, so the check passes it over.
 */
const userSet = defaultHandRangeMetaDataList[3].copyWith({
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  title: 'Mine',
});

describe('checkInitialData', () => {
  it('registers the ten built-in sets on a fresh installation and selects none of its own accord', async () => {
    const { container, repository, preferences } = setUp();
    await checkInitialData(container);
    // Sorted on both sides because only membership counts; the spread keeps sort from reordering
    // the shared builtInIds.
    expect((await repository.getList()).map((s) => s.id).sort()).toEqual([...builtInIds].sort());
    // With nothing stored the selection is built-in set 1, which is stored as it stands.
    expect(JSON.parse(preferences.getString('selectHandRange') ?? '').id).toBe(defaultHandRangeMetaData.id);
  });

  it('adds exactly the missing built-in set and leaves user sets alone', async () => {
    const { container, repository } = setUp();
    await checkInitialData(container);
    await repository.removeData('mtt_2max_8bb_icm');
    await repository.addData(userSet);
    await repository.changeTitle('mtt_2max_4bb_icm', 'Renamed by hand');
    await checkInitialData(container);
    const ids = (await repository.getList()).map((s) => s.id);
    // Ten built-in sets, less the removed one, plus the user's, plus the one put back: 10 - 1 + 1
    // + 1 = 11.
    expect(ids).toHaveLength(11);
    expect(ids.filter((id) => id === 'mtt_2max_8bb_icm')).toHaveLength(1);
    expect((await repository.get(userSet.id)).title).toBe('Mine');
    // Only the id decides whether a set is missing, so a stored set with a changed title is not
    // written again.
    expect((await repository.get('mtt_2max_4bb_icm')).title).toBe('Renamed by hand');
  });

  it('replaces a stored selection of a built-in set with the current built-in entry', async () => {
    const { container, repository } = setUp();
    await repository.setSelectedHandRangeMetaData(
      defaultHandRangeMetaData.copyWith({ title: 'Cash 6max (old)' }),
    );
    await checkInitialData(container);
    expect(await repository.getSelectedHandRangeMetaData()).toEqual(defaultHandRangeMetaData);
  });

  it('keeps a selected user set as stored', async () => {
    const { container, repository } = setUp();
    await repository.setSelectedHandRangeMetaData(userSet);
    await checkInitialData(container);
    expect((await repository.getSelectedHandRangeMetaData()).equals(userSet)).toBe(true);
  });

  it('replaces a stored selection that cannot be read with built-in set 1', async () => {
    const { container, preferences, repository } = setUp();
    await preferences.setString('selectHandRange', '{"id":"broken"');
    await checkInitialData(container);
    // Read raw to show that the broken text was overwritten: the repository falls back to set 1,
    // whose id matches a built-in and is therefore stored.
    expect(JSON.parse(preferences.getString('selectHandRange') ?? '').id).toBe(defaultHandRangeMetaData.id);
    expect((await repository.getSelectedHandRangeMetaData()).equals(defaultHandRangeMetaData)).toBe(true);
  });

  it('passes a database failure on', async () => {
    const { container, sqlite } = setUp();
    const db = await sqlite.openDatabase('/databases/QuorVel.db');
    // A table with nothing but an id column is in place before the check makes its first query, so
    // the repository's work on it fails.
    await db.execute('CREATE TABLE handRangeMetaData (id TEXT)');
    await db.close();
    await expect(checkInitialData(container)).rejects.toThrow();
  });
});
