/*
 * Exercises the training-setting renaming on in-memory stores, covering both places it touches:
 * the latest settings and the saved rows. Ids such as 'old' and 'new' are plain test values put
 * into a copy of the built-in solution data.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { TrainingSettingInfoFactory } from '@features/training/domain/setting/trainingSettingInfoFactory';
import { trainingSettingInfoRepositoryProvider } from '@features/training/infrastructure/trainingProviders';
import { describe, expect, it } from 'vitest';
import { trainingSettingRenamingProvider } from './trainingSettingRenaming';

const on = (id: string) =>
  TrainingSettingInfoFactory.create('flop').copyWith({
    solutionMetaData: builtInSolutionMetaData.copyWith({ id }),
  });

describe('TrainingSettingRenaming', () => {
  it('renames the solution in the latest settings and in the saved rows of that id only', async () => {
    const { container } = memoryAppStores();
    const repository = container.read(trainingSettingInfoRepositoryProvider);
    await repository.saveLatest(on('old'));
    await repository.save(on('old'), 'first');
    await repository.save(on('other'), 'kept');
    // Taken before the rename, to tell an untouched row from one saved anew.
    const [firstRow, keptRow] = await repository.getList();
    await container.read(trainingSettingRenamingProvider).rename('old', 'new');
    expect((await repository.getLatest())?.solutionMetaData.id).toBe('new');
    const rows = await repository.getList();
    // The renamed row comes last, as it is saved as a new row and the old one deleted, while
    // 'kept' is not rewritten.
    expect(rows.map((r) => [r.title, r.trainingSettingInfo.solutionMetaData.id])).toEqual([
      ['kept', 'other'],
      ['first', 'new'],
    ]);
    expect(rows[0].id).toBe(keptRow.id);
    expect(rows[1].id).not.toBe(firstRow.id);
    // Settings other than the solution id travel along with the copy.
    expect(rows[1].trainingSettingInfo.roundSetting.startRound).toBe('flop');
  });

  it('leaves settings of other solutions and nothing stored alone', async () => {
    const { container } = memoryAppStores();
    const repository = container.read(trainingSettingInfoRepositoryProvider);
    // With nothing stored, the undefined id differs from 'old', so no latest settings are created.
    await container.read(trainingSettingRenamingProvider).rename('old', 'new');
    expect(await repository.getLatest()).toBeUndefined();
    await repository.saveLatest(on('other'));
    await container.read(trainingSettingRenamingProvider).rename('old', 'new');
    expect((await repository.getLatest())?.solutionMetaData.id).toBe('other');
  });
});
