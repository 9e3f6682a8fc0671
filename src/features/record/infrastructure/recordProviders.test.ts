/*
 * Runs the record providers as a whole, from the use cases down to the database, with only the
 * SQLite client, the clock and the crash reporter replaced. Reading a use case opens the store on
 * the way, migrating it if it is old, and disposing the container closes it. Handing one SQLite
 * client to two containers in turn plays two runs over the same data.
 */
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { prop } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import { make, oldClass } from '@platform/objectdb/testing/oldClasses';
import { sqliteClientProvider } from '@platform/sqlite';
import { describe, expect, it } from 'vitest';
import { HistoryRecord } from '../domain/model/historyRecord';
import { fixedClock, flopHand } from '../testing/finishedHandFixture';
import { version9Classes, version9Hand, writeOldStore } from '../testing/oldRecordLayouts';
import {
  getTrainigRecordUseCaseProvider,
  realmHistoryRepositoryProvider,
  realmProvider,
  recordClockProvider,
  saveTrainingRecordUseCaseProvider,
} from './recordProviders';

/**
 * Both defaults are created per call, so containers share data only when a test passes the same
 * client.
 */
function container(sqlite = memorySqlite(), crashReporter = new MemoryCrashReporter()) {
  return new ProviderContainer({
    overrides: [
      overrideWithValue(sqliteClientProvider, sqlite),
      overrideWithValue(recordClockProvider, fixedClock()),
      overrideWithValue(crashReporterProvider, crashReporter),
    ],
  });
}

describe('saving through the use case', () => {
  it('stores a replay under the same situation and returns the stored record', async () => {
    const c = container();
    const save = await c.read(saveTrainingRecordUseCaseProvider.future);
    const first = await save.execute(flopHand());
    // The same fixture hand has the same situation id, so the second save appends to the situation
    // the first one created.
    const replay = await save.execute(flopHand());
    const store = await c.read(realmProvider.future);
    // One above 13, the newest of the old layouts that the migration tests write.
    expect(store.schemaVersion).toBe(14);
    expect(first.isManaged).toBe(true);
    expect(first.linkedSituation[0].historyRecords.toArray()).toEqual([first, replay]);
    await (await c.read(realmHistoryRepositoryProvider.future)).updateLike(
      store.objects(HistoryRecord).at(1)!,
    );
    // Position 1 is the replay. The object returned by the use case shows the like without being
    // read again, because it is the stored record and not a copy.
    expect(replay.isLike).toBe(true);
    c.dispose();
    // Checked without waiting: the handle counts as closed as soon as dispose returns.
    expect(store.isClosed).toBe(true);
  });

  it('reads the saved records through a filter set, and nothing for a set that matches none', async () => {
    const c = container();
    const saved = await (await c.read(saveTrainingRecordUseCaseProvider.future)).execute(flopHand());
    const read = await c.read(getTrainigRecordUseCaseProvider.future);
    expect(await read.execute(FilterInfoFactory.initial('postFlop'))).toEqual([saved]);
    // The saved hand reached the flop, so the pre-flop set finds nothing and answers with an empty
    // list, not an error.
    expect(await read.execute(FilterInfoFactory.initial('preFlop'))).toEqual([]);
    c.dispose();
  });

  it('keeps the records for the next run', async () => {
    const sqlite = memorySqlite();
    const c = container(sqlite);
    await (await c.read(saveTrainingRecordUseCaseProvider.future)).execute(flopHand());
    c.dispose();
    // dispose gives nothing to wait for, so a timer lets pending promise callbacks run before the
    // second container opens the same database.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = container(sqlite);
    const records = (await next.read(realmProvider.future)).objects(HistoryRecord);
    expect(records.at(0)?.boardStr).toBe('Kh7d2c5s');
    next.dispose();
  });

  it('migrates an old store at the first read, and fails the store and the repository when that fails', async () => {
    const sqlite = memorySqlite();
    await writeOldStore(sqlite, 9, version9Classes, () => [version9Hand()]);
    const c = container(sqlite);
    // Awaiting the store is enough to have the old hand migrated; no use case takes part.
    const [record] = (await c.read(realmProvider.future)).objects(HistoryRecord);
    expect(record.heroHandInfo?.positionStr).toBe('btn');
    c.dispose();

    const broken = memorySqlite();
    // A version-10 store whose records lack the solution link the version-10 step reads.
    const Short = oldClass('HistoryRecord', { situationId: prop.string() });
    await writeOldStore(broken, 10, [Short], () => [make(Short, { situationId: 's' })]);
    const crashReporter = new MemoryCrashReporter();
    crashReporter.collectionEnabled = true;
    const d = container(broken, crashReporter);
    // The repository provider awaits the store's future, so a failed opening rejects the
    // repository as well.
    await expect(d.read(realmHistoryRepositoryProvider.future)).rejects.toThrow();
    // A single report, made by the migration callback. The repository, with its own reporting in
    // get(), was never built.
    expect(crashReporter.errors.map((e) => e.reason)).toEqual(['Error during Realm migration at version 10']);
    d.dispose();
  });
});
