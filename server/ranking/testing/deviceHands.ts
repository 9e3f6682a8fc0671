/*
 * Drives the play controller in a test container as a user would, by tapping actions, and collects
 * the record saved for each hand. The spot's solved objects are stored first, then the deals are
 * played one after another through shared providers. Progress is found by polling the controller's
 * state, because hands advance asynchronously.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { challengeHandProvider, challengeIdProvider } from '@features/ranking/application/challengeChannels';
import { challengePlayControllerProvider } from '@features/ranking/application/challengePlayController';
import type { ChallengeHandDeal } from '@features/ranking/domain/challengeDeal';
import type { ChallengeHandRecord } from '@features/ranking/domain/challengeHandInfo';
import { trainingEngineContainer } from '@features/training/testing/trainingEngineContainer';
import { REPLAY_SPOT_FOLDER, replaySpotArchives } from './replaySpots';

/**
 * Plays dealt hands on the device's hand-play controller: a check or call where it can, else the first action (tests and benchmarks).
 */
export async function playOnDevice(
  deals: readonly ChallengeHandDeal[],
  pick = (ids: string[]) => ids.find((id) => /^[xc]-/.test(id)) ?? ids[0],
) {
  const { container, cloudFiles } = await trainingEngineContainer();
  for (const a of replaySpotArchives()) await cloudFiles.put(`${REPLAY_SPOT_FOLDER}/${a.path}`, a.data);
  const played: ChallengeHandRecord[] = [];
  const play = container.read(challengePlayControllerProvider.notifier);
  await container.read(challengePlayControllerProvider.future);
  // Listening starts before the first hand, as the length of `played` is how the loops below know
  // that a hand has ended.
  play.savedRecordStream.listen((h) => played.push(h));
  container.read(challengeIdProvider.notifier).state = 'c';
  for (const deal of deals) {
    container.read(challengeHandProvider.notifier).state = deal;
    const before = played.length;
    await play.reset();
    // The hand ends when its record arrives, not when the state says finished. The cap of 3000
    // steps of 20 ms gives up after about a minute.
    for (let step = 0; step < 3000 && played.length === before; step++) {
      await new Promise((r) => setTimeout(r, 20));
      const state = container.read(challengePlayControllerProvider).value;
      if (state === undefined || state.isFinish) continue;
      const panel = state.actionPanelState;
      const node = panel.solutionNodeCollectionInfo.infoMap.get(panel.historyId);
      // Taps only when the node shown is the hero's and has no action chosen yet; otherwise the
      // next step looks again.
      if (node === undefined || node.actionId !== undefined || node.position.id !== panel.hero?.id) continue;
      const ids = (node.handStrategyList ?? node.rangeStrategyList).map((s) =>
        ActionInfoExtensions.id(s.actionInfo),
      );
      play.tapAction(state.activeId, pick(ids));
    }
  }
  // Records may still be on their way after the last hand, so this waits for one per deal and
  // throws rather than return fewer.
  for (let wait = 0; played.length < deals.length; wait++) {
    if (wait > 3000) throw new Error('The device did not finish its hands');
    await new Promise((r) => setTimeout(r, 20));
  }
  return played;
}
