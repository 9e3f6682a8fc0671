/*
 * Runs startTraining on a test container whose log helper records its calls. The first test
 * follows the order of steps: compare the stored solution with the shown one, store the shown
 * settings, then open the play route. The second checks that the training controller ends up
 * dealing a hand under those settings.
 */
import { magicNumberHelperProvider } from '@features/log/application/magicNumberHelper';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { seat6, trainingConditions } from '../testing/trainingConditions';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import { headsUpFlopSettings } from '../testing/trainingSettingFixtures';
import { solutionTrainingControllerProvider } from './solutionTrainingController';
import { startTraining } from './startTraining';
import { trainingSettingControllerProvider } from './trainingSettingController';

async function setUp() {
  // Each entry is feature, new id, previous id. The same array is returned to the test, so calls
  // made later appear in it.
  const changes: [string, string, string | undefined][] = [];
  const helper = {
    sendLogChangeSolution: async (feature: string, newId: string, previousId: string | undefined) => {
      changes.push([feature, newId, previousId]);
    },
  };
  const stores = await trainingEngineContainer({
    overrides: [overrideWithValue(magicNumberHelperProvider, helper as never)],
  });
  const controller = () => stores.container.read(trainingSettingControllerProvider.notifier);
  return { ...stores, changes, controller };
}

describe('startTraining', () => {
  it('with nothing stored: the old id is the first built-in set; the shown settings are stored before the play opens', async () => {
    const { container, changes, controller } = await setUp();
    // The build has to finish first, so that the override is applied to loaded settings. It
    // changes what is shown, not what is stored, so the old id still falls back to the built-in
    // default.
    await container.read(trainingSettingControllerProvider.future);
    controller().overrideSettingInfo(headsUpFlopSettings());
    const lines: string[] = [];
    let storedWhenOpened: string | undefined;
    await startTraining(
      container,
      () => {
        // openPlay is synchronous and cannot await, so the read is only started here. It finds the
        // new id because startTraining awaits saveLatest before it calls openPlay.
        void container
          .read(trainingSettingInfoRepositoryProvider)
          .getLatest()
          .then((info) => {
            storedWhenOpened = info?.solutionMetaData.id;
          });
      },
      (line) => lines.push(line),
    );
    // Gives the read started in the callback a turn to fill storedWhenOpened.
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

  it('starts the training controller on the shown settings, which deals a hand under them', async () => {
    const { container } = await setUp();
    const shown = trainingConditions({ menus: { hero: [seat6('CO')], preFlopSpot: ['open'] } });
    // Saved before the settings controller is first read, so its build picks these settings up
    // without an override.
    await container.read(trainingSettingInfoRepositoryProvider).saveLatest(shown);
    expect((await container.read(trainingSettingControllerProvider.future)).trainingSettingInfo).toEqual(
      shown,
    );
    let opened = 0;
    await startTraining(
      container,
      () => opened++,
      () => undefined,
    );
    expect(opened).toBe(1);
    // startTraining does not await reset, so the hand may be dealt after it returns. Until then
    // the position may be undefined and the poll tries again, for up to 20 seconds. The hero menu
    // holds CO alone, so a hand dealt under these settings must seat the hero there.
    await expect
      .poll(() => container.read(solutionTrainingControllerProvider).value?.heroInfo?.position.name, {
        timeout: 20_000,
      })
      .toBe('CO');
  });
});
