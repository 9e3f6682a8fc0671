/*
 * Runs the first launch date source over a real preference store with in-memory storage, once
 * directly and once through the use case that depends on it. It shows that an unset date reads as
 * undefined and that a store failure is not swallowed.
 */
import { GetUserPhaseUseCase } from '@common/domain/usecase/getUserPhaseUseCase';
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { PreferenceFirstLaunchDateSource } from './preferenceFirstLaunchDateSource';
import { SharedPreferenceDataSource } from './sharedPreferenceDataSource';

function setUp() {
  const store = new PreferenceStore(new MemoryPreferenceStorage());
  return { store, source: new PreferenceFirstLaunchDateSource(new SharedPreferenceDataSource(store)) };
}

describe('PreferenceFirstLaunchDateSource', () => {
  it('reads the preference firstLaunchDate as its stored text, nothing before it is stored', async () => {
    const { store, source } = setUp();
    expect(await source.readFirstLaunchDate()).toBeUndefined();
    await store.setString('firstLaunchDate', '2025-06-01T08:00:00.000');
    expect(await source.readFirstLaunchDate()).toBe('2025-06-01T08:00:00.000');
  });

  it("passes the store's failure on to the usage phase", async () => {
    const { store, source } = setUp();
    // An integer under a key that is read as text makes the read itself fail.
    await store.setInt('firstLaunchDate', 3);
    await expect(new GetUserPhaseUseCase(source).execute()).rejects.toThrow('holds');
  });
});
