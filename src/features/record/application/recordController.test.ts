/*
 * Checks how the record controller loads, reloads, updates and draws, using a scripted repository
 * that logs its calls. The container takes the fake store, a solution list and a fixed random draw
 * as overrides. Tests let the first load settle, then act through the controller and compare the
 * call log with the state shown.
 */
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { filterControllerProvider } from '@features/filter/application/filterController';
import type { ISolutionMetaDataRepository } from '@features/solution/domain/list/iSolutionMetaDataRepository';
import { solutionMetaDataRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import {
  scriptedRecords as records,
  ScriptedRecordRepository,
  scriptedRecordOverrides,
  scriptedSituations as situations,
} from '../testing/scriptedRecordRepository';
import { recordControllerProvider, recordRandomSourceProvider } from './recordController';

function setUp({ draw = 0, listed = true }: { draw?: number; listed?: boolean } = {}) {
  const repository = new ScriptedRecordRepository();
  const solutions: Partial<ISolutionMetaDataRepository> = {
    getList: async () => (listed ? [records[0].solutionInfoRecord!.solutionMetaData] : []),
  };
  const c = new ProviderContainer({
    overrides: [
      ...scriptedRecordOverrides(repository),
      overrideWithValue(solutionMetaDataRepositoryProvider, solutions as ISolutionMetaDataRepository),
      overrideWithValue(recordRandomSourceProvider, () => draw),
    ],
  });
  // The listener starts the controller and keeps it alive. Without a watcher it could be released
  // between reads, and a read finishing after that would not be shown.
  c.listen(recordControllerProvider('all'), () => {});
  // A zero timeout fires after the queued promise callbacks, so a load made of already resolved
  // promises has finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, repository, settle, controller: () => c.read(recordControllerProvider('all').notifier) };
}

describe('RecordController', () => {
  it('reads every situation, then the records of its filter set, and shows both in one step', async () => {
    const { c, repository, settle } = setUp();
    expect(c.read(recordControllerProvider('all')).isLoaded).toBe(false);
    await settle();
    const state = c.read(recordControllerProvider('all'));
    // The two reads run one after the other, and the state is assigned once, after both.
    expect(repository.calls).toEqual(['getSituation', 'get trainingRecord']);
    expect(state.situationRecordList).toEqual(situations);
    expect(state.historyRecordList).toEqual(records);
    expect(state.isLoaded).toBe(true);
  });

  it('loads again on every change of the filter set and on a reload', async () => {
    const { c, repository, settle, controller } = setUp();
    await settle();
    // The controller of kind 'all' watches the 'trainingRecord' filter set, so this tap rebuilds
    // it. With the first load and the reload that makes three loads of two calls each.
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
    // A shorter list makes the second read visible in the state.
    repository.records = [records[1]];
    await controller().updateLike(records[1]);
    const state = c.read(recordControllerProvider('all'));
    expect(repository.calls.slice(2)).toEqual(['updateLike b', 'get trainingRecord']);
    // Identity, not equality: the situation list is carried over from the old state rather than
    // read again.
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
    // Set after the first load, so there are lists to keep. Both the like and the reload then
    // fail, and the state must still be the very same object.
    repository.failWith = failure;
    await controller().updateLike(records[0]);
    expect(c.read(snackbarErrorProvider)?.message).toBe(message);
    await controller().reload();
    expect(c.read(recordControllerProvider('all'))).toBe(shown);
  });

  // The index is the draw times the length, rounded down. With three records, 0 gives 0, 0.5 gives
  // 1.5 and so index 1, and 0.9999 gives 2.9997 and so index 2, the last.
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
    // Emptied before the load gets as far as reading records, since that read waits on promises
    // and this line runs synchronously after the setup.
    repository.records = [];
    await settle();
    expect(await controller().getRandomTrainingRestoreInfo()).toBeUndefined();
  });
});
