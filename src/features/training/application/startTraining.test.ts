import { magicNumberHelperProvider } from '@features/log/application/magicNumberHelper';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { headsUpFlopSettings } from '../testing/trainingSettingFixtures';
import { trainingTestContainer } from '../testing/trainingTestContainer';
import { startTraining } from './startTraining';
import { trainingSettingControllerProvider } from './trainingSettingController';

async function setUp() {
  const changes: [string, string, string | undefined][] = [];
  const helper = {
    sendLogChangeSolution: async (feature: string, newId: string, previousId: string | undefined) => {
      changes.push([feature, newId, previousId]);
    },
  };
  const stores = await trainingTestContainer({
    overrides: [overrideWithValue(magicNumberHelperProvider, helper as never)],
  });
  return { ...stores, changes };
}

describe('startTraining', () => {
  it('with nothing stored: the old id is the first built-in set; the shown settings are stored before the play opens', async () => {
    const { container, changes, controller } = await setUp();
    controller().overrideSettingInfo(headsUpFlopSettings());
    const lines: string[] = [];
    let storedWhenOpened: string | undefined;
    await startTraining(
      container,
      () => {
        void container
          .read(trainingSettingInfoRepositoryProvider)
          .getLatest()
          .then((info) => {
            storedWhenOpened = info?.solutionMetaData.id;
          });
      },
      (line) => lines.push(line),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual([
      'old solution id: cash_6max_100bb_5per_3bb',
      'new solution id: cash_2max_100bb_5per_3bb',
    ]);
    expect(changes).toEqual([['training', 'cash_2max_100bb_5per_3bb', 'cash_6max_100bb_5per_3bb']]);
    expect(storedWhenOpened).toBe('cash_2max_100bb_5per_3bb');
    expect(container.read(trainingSettingControllerProvider).value?.trainingSettingInfo.toJson()).toEqual(
      headsUpFlopSettings().toJson(),
    );
  });
});
