/*
 * Exercises the selected-set manager over in-memory stores, one of them seeded and one refusing to
 * save. Each case gets fresh stores from the shared loader, then compares what the provider shows
 * with what the preferences hold. A temporary set changes only the first, a stored selection both.
 */
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { MemoryPreferenceStorage } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '../domain/defaultHandRangeMetaDataList';
import { memoryAppStores } from '../testing/memoryAppStores';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';

const [, second, third, fourth] = defaultHandRangeMetaDataList;

/**
 * Waits for the first load before handing out the manager, because `setTemporaryRange` remembers
 * the value shown at that moment and an unfinished load would leave nothing to restore. `shown`
 * reads afresh at each call.
 */
async function loaded(options: Parameters<typeof memoryAppStores>[0] = {}) {
  const stores = memoryAppStores(options);
  const { container } = stores;
  container.listen(handRangeMetaDataManagerProvider, () => {});
  await container.read(handRangeMetaDataManagerProvider.future);
  const manager = container.read(handRangeMetaDataManagerProvider.notifier);
  const shown = () => container.read(handRangeMetaDataManagerProvider).value;
  return { ...stores, manager, shown };
}

describe('HandRangeMetaDataManager', () => {
  it('starts with the stored selection, or built-in set 1 when none is stored', async () => {
    expect((await loaded()).shown()).toBe(defaultHandRangeMetaData);
    const storage = new MemoryPreferenceStorage([
      ['selectHandRange', { kind: 'text', value: JSON.stringify(third.toJson()) }],
    ]);
    // The stored set is rebuilt from its JSON text, so it is compared by value, not by identity.
    expect((await loaded({ preferenceStorage: storage })).shown()?.equals(third)).toBe(true);
  });

  it('stores and shows a new selection', async () => {
    const { manager, shown, preferences } = await loaded();
    await manager.updateSelected(second);
    expect(shown()).toBe(second);
    expect(JSON.parse(preferences.getString('selectHandRange') ?? '').id).toBe(second.id);
  });

  it('keeps the selection and shows "somethingError" when the selection cannot be stored', async () => {
    const refusing = new MemoryPreferenceStorage();
    // Whether this throw reaches the manager or comes back as a false result, the manager's one
    // catch block handles it.
    refusing.save = () => {
      throw new Error('quota exceeded');
    };
    const { manager, shown, container } = await loaded({ preferenceStorage: refusing });
    await manager.updateSelected(second);
    expect(shown()).toBe(defaultHandRangeMetaData);
    expect(container.read(snackbarErrorProvider)?.message).toBe('somethingError');
  });

  it('shows temporary sets without storing them; reset shows the set shown before the last one', async () => {
    const { manager, shown, preferences } = await loaded();
    manager.resetTemporaryRange();
    expect(shown()).toBe(defaultHandRangeMetaData);
    manager.setTemporaryRange(third);
    manager.setTemporaryRange(fourth);
    expect(shown()).toBe(fourth);
    // Only one set is remembered: showing the fourth replaced the default with the third. A reset
    // does not clear it, so the second reset shows the third again.
    manager.resetTemporaryRange();
    expect(shown()).toBe(third);
    manager.resetTemporaryRange();
    expect(shown()).toBe(third);
    expect(preferences.getString('selectHandRange')).toBeUndefined();
  });

  it('after one temporary set, reset shows the persisted selection again', async () => {
    const { manager, shown } = await loaded();
    await manager.updateSelected(second);
    manager.setTemporaryRange(fourth);
    manager.resetTemporaryRange();
    expect(shown()).toBe(second);
  });
});
