import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { AsyncValue, type Override, overrideWithValue, type ProviderContainer } from '@platform/container';
import type { ObjectStore } from '@platform/objectdb';
import type { IRealmHistoryRepository } from '../domain/iRealmHistoryRepository';
import type { HistoryRecord } from '../domain/model/historyRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import {
  realmHistoryRepositoryProvider,
  realmOpenProgressProvider,
  realmProvider,
} from '../infrastructure/recordProviders';
import { fixtureNow, fixtureRecord } from './recordFixture';

/** Three hands, each under a situation of its own. */
export const scriptedRecords = ['a', 'b', 'c'].map((name) => fixtureRecord({ name, time: fixtureNow }));
export const scriptedSituations = scriptedRecords.map((r) =>
  SituationRecord.create({ id: r.situationId, time: fixtureNow, historyRecords: [r] }),
);

/** A repository that logs its calls, answers from the lists above and fails on demand. */
export class ScriptedRecordRepository implements IRealmHistoryRepository {
  readonly calls: string[] = [];
  failWith: unknown;
  records: HistoryRecord[] = scriptedRecords;

  private step(name: string) {
    this.calls.push(name);
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    return Promise.resolve();
  }
  async get(filter: FilterInfo) {
    await this.step(`get ${filter.filterClassKey}`);
    return this.records;
  }
  async getSituation() {
    await this.step('getSituation');
    return scriptedSituations;
  }
  save = () => this.step('save');
  async updateLike(record: HistoryRecord) {
    await this.step(`updateLike ${record.situationId}`);
  }
  challengeRecord = () => Promise.resolve([]);
}

/** Container entries that put the repository in place of the record store's. */
export function scriptedRecordOverrides(repository: IRealmHistoryRepository): Override[] {
  return [
    overrideWithValue(realmProvider, AsyncValue.data({} as ObjectStore)),
    overrideWithValue(realmHistoryRepositoryProvider, AsyncValue.data(repository)),
  ];
}

/** The record store still opening: nothing read waits less. */
export const openingStoreOverride: Override = overrideWithValue(realmProvider, AsyncValue.loading());

/** Tells how far the record store has opened, as its opening does. */
export function tellStoreOpening(container: ProviderContainer, fraction: number): void {
  container.read(realmOpenProgressProvider.notifier).state = fraction;
}
