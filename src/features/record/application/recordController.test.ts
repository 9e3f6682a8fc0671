import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { filterControllerProvider } from '@features/filter/application/filterController';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { ISolutionMetaDataRepository } from '@features/solution/domain/list/iSolutionMetaDataRepository';
import { solutionMetaDataRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@platform/container';
import type { ObjectStore } from '@platform/objectdb';
import { describe, expect, it } from 'vitest';
import type { IRealmHistoryRepository } from '../domain/iRealmHistoryRepository';
import type { HistoryRecord } from '../domain/model/historyRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import { realmHistoryRepositoryProvider, realmProvider } from '../infrastructure/recordProviders';
import { fixtureNow, fixtureRecord } from '../testing/recordFixture';
import { recordControllerProvider, recordRandomSourceProvider } from './recordController';

const records = ['a', 'b', 'c'].map((name) => fixtureRecord({ name, time: fixtureNow }));
const situations = records.map((r) =>
  SituationRecord.create({ id: r.situationId, time: fixtureNow, historyRecords: [r] }),
);

/** A repository that logs its calls, answers from the lists above and fails on demand. */
class ScriptedRepository implements IRealmHistoryRepository {
  readonly calls: string[] = [];
  failWith: unknown;
  records: HistoryRecord[] = records;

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
    return situations;
  }
  save = () => this.step('save');
  async updateLike(record: HistoryRecord) {
    await this.step(`updateLike ${record.situationId}`);
  }
  challengeRecord = () => Promise.resolve([]);
}

function setUp({ draw = 0, listed = true }: { draw?: number; listed?: boolean } = {}) {
  const repository = new ScriptedRepository();
  const solutions: Partial<ISolutionMetaDataRepository> = {
    getList: async () => (listed ? [records[0].solutionInfoRecord!.solutionMetaData] : []),
  };
  const c = new ProviderContainer({
    overrides: [
      overrideWithValue(realmProvider, AsyncValue.data({} as ObjectStore)),
      overrideWithValue(realmHistoryRepositoryProvider, AsyncValue.data<IRealmHistoryRepository>(repository)),
      overrideWithValue(solutionMetaDataRepositoryProvider, solutions as ISolutionMetaDataRepository),
      overrideWithValue(recordRandomSourceProvider, () => draw),
    ],
  });
  c.listen(recordControllerProvider('all'), () => {});
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, repository, settle, controller: () => c.read(recordControllerProvider('all').notifier) };
}

describe('RecordController', () => {
  it('reads every situation, then the records of its filter set, and shows both in one step', async () => {
    const { c, repository, settle } = setUp();
    expect(c.read(recordControllerProvider('all')).isLoaded).toBe(false);
    await settle();
    const state = c.read(recordControllerProvider('all'));
    expect(repository.calls).toEqual(['getSituation', 'get trainingRecord']);
    expect(state.situationRecordList).toEqual(situations);
    expect(state.historyRecordList).toEqual(records);
    expect(state.isLoaded).toBe(true);
  });

  it('loads again on every change of the filter set and on a reload', async () => {
    const { c, repository, settle, controller } = setUp();
    await settle();
    c.read(filterControllerProvider('trainingRecord').notifier).tapTimeItem('other', 'like', 1);
    await settle();
    await controller().reload();
    expect(repository.calls).toEqual([
      'getSituation',
      'get trainingRecord',
      'getSituation',
      'get trainingRecord',
      'getSituation',
      'get trainingRecord',
    ]);
  });

  it('updates a like, then reads only the records again', async () => {
    const { c, repository, settle, controller } = setUp();
    await settle();
    const shown = c.read(recordControllerProvider('all'));
    repository.records = [records[1]];
    await controller().updateLike(records[1]);
    const state = c.read(recordControllerProvider('all'));
    expect(repository.calls.slice(2)).toEqual(['updateLike b', 'get trainingRecord']);
    expect(state.situationRecordList).toBe(shown.situationRecordList);
    expect(state.historyRecordList).toEqual([records[1]]);
  });

  it.each([
    ['an unknown failure as "error"', new Error('disk'), 'error'],
    ['an AppException as it is', new AppException('failedError'), 'failedError'],
  ])('reports %s and keeps the lists', async (_, failure, message) => {
    const { c, repository, settle, controller } = setUp();
    await settle();
    const shown = c.read(recordControllerProvider('all'));
    repository.failWith = failure;
    await controller().updateLike(records[0]);
    expect(c.read(snackbarErrorProvider)?.message).toBe(message);
    await controller().reload();
    expect(c.read(recordControllerProvider('all'))).toBe(shown);
  });

  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.9999, 'c'],
  ])('draws the record at %s of the list for a random replay', async (draw, situationId) => {
    const { settle, controller } = setUp({ draw });
    await settle();
    const info = await controller().getRandomTrainingRestoreInfo();
    expect(info?.situationId).toBe(situationId);
    expect(info?.solutionMetaData.isOnlyPreFlop).toBe(false);
  });

  it('draws nothing from an empty list', async () => {
    const { settle, controller, repository } = setUp();
    repository.records = [];
    await settle();
    expect(await controller().getRandomTrainingRestoreInfo()).toBeUndefined();
  });
});
