/*
 * Drives the tutorial over the shipped range files, with a heads-up set selected beforehand so
 * that the switch to the built-in six-seat set and back can be seen. The setup waits for the first
 * walk, subscribes to the action trigger and then prepares the run. The tests step the counter and
 * compare the seats' actions and the recorded triggers.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import { shippedStores } from '../testing/shippedStores';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { PreFlopTutorialRun } from './preFlopTutorialRun';
import { showActionTriggerProvider } from './preFlopUiEvent';

const headsUp = defaultHandRangeMetaDataList[2];

async function run() {
  const { container } = await shippedStores();
  container.listen(preFlopControllerProvider, () => {});
  await container.read(handRangeMetaDataManagerProvider.notifier).updateSelected(headsUp);
  await container.read(preFlopControllerProvider.future);
  const triggers: boolean[] = [];
  // Subscribed before the run starts, so the list holds each trigger in order from the first step
  // on.
  container.read(showActionTriggerProvider).listen((t) => triggers.push(t));
  // The engine steps of the bundled files take a few milliseconds: a shortened wait still covers them.
  const tutorial = new PreFlopTutorialRun(container, (ms) => new Promise((r) => setTimeout(r, ms / 10)));
  await tutorial.prepare();
  await container.read(preFlopControllerProvider.future);
  return { container, tutorial, triggers };
}

/**
 * One text per seat in table order: the id of the action taken, or "-" for a seat that has not
 * acted.
 */
const walked = (container: Awaited<ReturnType<typeof run>>['container']) =>
  container
    .read(preFlopControllerProvider)
    .value?.preFlopGameInfo.playerInfoList.map((p) =>
      p.actionInfo === undefined ? '-' : ActionInfoExtensions.id(p.actionInfo),
    );

describe('the pre-flop tutorial run', () => {
  it('shows the six-seat set and plays the open and the re-raise each time step 8 is reached', async () => {
    const { container, tutorial, triggers } = await run();
    expect(container.read(preFlopControllerProvider).value?.title).toBe('Cash - 6 max -100bb');
    // Eight calls take the counter from 0 to 8. Step 7 sends true; step 8 sends false, restarts
    // the walk and plays the raises of seats 0 and 3.
    for (let i = 0; i < 8; i++) await tutorial.next();
    expect(triggers).toEqual([true, false]);
    const afterStep8 = walked(container);
    expect(afterStep8?.[0]).toMatch(/^r-/);
    expect(afterStep8?.[3]).toMatch(/^r-/);
    await tutorial.next();
    expect(container.read(preFlopControllerProvider).value?.preFlopGameInfo.playerInfoList[0].status).toBe(
      'active',
    );
    // Going back from 9 runs step 8 again from the root, so the same raises return. Step 7 is not
    // entered, which is why only one more false is recorded.
    await tutorial.previous();
    expect(tutorial.step).toBe(8);
    expect(walked(container)).toEqual(afterStep8);
    expect(triggers).toEqual([true, false, false]);
  });

  it('gives back the set selected before, never having stored the built-in one', async () => {
    const { container, tutorial } = await run();
    await tutorial.next();
    tutorial.restore();
    expect(container.read(handRangeMetaDataManagerProvider).value).toBe(headsUp);
    await container.read(preFlopControllerProvider.future);
    // The restore starts the walk's reload without returning a promise for it, so the test gives
    // it 50 ms before reading the title.
    await new Promise((r) => setTimeout(r, 50));
    expect(container.read(preFlopControllerProvider).value?.title).toBe(headsUp.title);
  });
});
