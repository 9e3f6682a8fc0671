/*
 * Checks that a container hands the same store to repeated reads and closes it on disposal, and
 * that a second container over the same SQLite client finds the objects the first one stored.
 */
import { describe, expect, it } from 'vitest';
import { overrideWithValue, ProviderContainer } from '../container';
import { sqliteClientProvider } from '../sqlite';
import { objectStoreProvider } from './objectdbProviders';
import { memorySqlite } from './testing/memoryStore';
import { HistoryRecord, recordClasses, recordSchemaVersion } from './testing/recordClasses';
import { addFixture } from './testing/recordFixture';

describe('objectStoreProvider', () => {
  it('opens one store for the run and closes it when the container is disposed', async () => {
    const sqlite = memorySqlite();
    const records = objectStoreProvider(
      { schema: recordClasses, schemaVersion: recordSchemaVersion },
      'records',
    );
    const container = new ProviderContainer({ overrides: [overrideWithValue(sqliteClientProvider, sqlite)] });
    const store = await container.read(records.future);
    addFixture(store);
    expect(await container.read(records.future)).toBe(store);
    container.dispose();
    expect(store.isClosed).toBe(true);

    const next = new ProviderContainer({ overrides: [overrideWithValue(sqliteClientProvider, sqlite)] });
    // Disposal starts `close()` without awaiting it: `isClosed` turns true at once, while pending
    // writes and the release of the file come later. Yielding to the event loop lets them run
    // before the file is opened again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await next.read(records.future)).objects(HistoryRecord).length).toBe(5);
    next.dispose();
  });
});
