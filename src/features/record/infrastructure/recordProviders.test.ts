import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';
import { sqliteClientProvider } from '@platform/sqlite';
import { describe, expect, it } from 'vitest';
import { fixedClock, flopHand } from '../testing/finishedHandFixture';
import {
  getTrainigRecordUseCaseProvider,
  realmHistoryRepositoryProvider,
  realmProvider,
  recordClockProvider,
  saveTrainingRecordUseCaseProvider,
} from './recordProviders';

function container(sqlite = memorySqlite()) {
  return new ProviderContainer({
    overrides: [
      overrideWithValue(sqliteClientProvider, sqlite),
      overrideWithValue(recordClockProvider, fixedClock()),
    ],
  });
}

describe('saving through the use case', () => {
  it('stores a replay under the same situation and returns the stored record', async () => {
    const c = container();
    const save = await c.read(saveTrainingRecordUseCaseProvider.future);
    const first = await save.execute(flopHand());
    const replay = await save.execute(flopHand());
    const store = await c.read(realmProvider.future);
    expect(store.schemaVersion).toBe(14);
    expect(first.isManaged).toBe(true);
    expect(first.linkedSituation[0].historyRecords.toArray()).toEqual([first, replay]);
    await (await c.read(realmHistoryRepositoryProvider.future)).updateLike(
      store.objects(HistoryRecord).at(1)!,
    );
    expect(replay.isLike).toBe(true);
    c.dispose();
    expect(store.isClosed).toBe(true);
  });

  it('reads the saved records through a filter set, and nothing for a set that matches none', async () => {
    const c = container();
    const saved = await (await c.read(saveTrainingRecordUseCaseProvider.future)).execute(flopHand());
    const read = await c.read(getTrainigRecordUseCaseProvider.future);
    expect(await read.execute(FilterInfoFactory.initial('postFlop'))).toEqual([saved]);
    expect(await read.execute(FilterInfoFactory.initial('preFlop'))).toEqual([]);
    c.dispose();
  });

  it('keeps the records for the next run', async () => {
    const sqlite = memorySqlite();
    const c = container(sqlite);
    await (await c.read(saveTrainingRecordUseCaseProvider.future)).execute(flopHand());
    c.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = container(sqlite);
    const records = (await next.read(realmProvider.future)).objects(HistoryRecord);
    expect(records.at(0)?.boardStr).toBe('Kh7d2c5s');
    next.dispose();
  });
});
