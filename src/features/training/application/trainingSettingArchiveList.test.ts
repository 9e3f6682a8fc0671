/*
 * Checks deleting a saved training setting from both sides: a delete that works leaves the
 * repository's list empty and no error notice, and one that fails puts the caller's text into the
 * notice. The delete hands back no promise, so both tests let a timer pass before they look at its
 * effect.
 */
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { ITrainingSettingInfoRepository } from '../domain/setting/iTrainingSettingInfoRepository';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { trainingTestContainer } from '../testing/trainingTestContainer';
import {
  deleteTrainingSettingArchive,
  trainingSettingArchiveListProvider,
} from './trainingSettingArchiveList';

describe('the saved settings list', () => {
  it('a delete removes the row; the next visit reads the list anew', async () => {
    const { container, controller } = await trainingTestContainer();
    await controller().saveSettingInfo('a');
    const [row] = await container.read(trainingSettingArchiveListProvider.future);
    deleteTrainingSettingArchive(container, row.id, 'failed');
    await new Promise((r) => setTimeout(r, 10));
    expect(await container.read(trainingSettingInfoRepositoryProvider).getList()).toEqual([]);
    expect(container.read(snackbarErrorProvider)).toBeUndefined();
  });

  it('a failed delete shows the error notice instead of passing for done', async () => {
    // Partial, with a cast below: a call to another repository method here would throw a
    // TypeError. No latest settings means a controller built on it starts from the pre-flop
    // defaults.
    const failing: Partial<ITrainingSettingInfoRepository> = {
      getLatest: async () => undefined,
      delete: async () => {
        throw new Error('disk full');
      },
    };
    const { container } = await trainingTestContainer({
      overrides: [
        overrideWithValue(trainingSettingInfoRepositoryProvider, failing as ITrainingSettingInfoRepository),
      ],
    });
    deleteTrainingSettingArchive(container, 'x', 'An unknown error occurred.');
    // A zero timer runs after the pending promise callbacks, so the rejection has already gone
    // through the catch that sets the notice.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.read(snackbarErrorProvider)?.message).toBe('An unknown error occurred.');
  });
});
