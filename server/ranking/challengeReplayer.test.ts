import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { challengeHandProvider, challengeIdProvider } from '@features/ranking/application/challengeChannels';
import { challengePlayControllerProvider } from '@features/ranking/application/challengePlayController';
import type { ChallengeHandDeal } from '@features/ranking/domain/challengeDeal';
import { ChallengeHandInfoX, type ChallengeHandRecord } from '@features/ranking/domain/challengeHandInfo';
import { trainingEngineContainer } from '@features/training/testing/trainingEngineContainer';
import { describe, expect, it } from 'vitest';
import { ChallengeReplayer } from './challengeReplayer';
import { fixtureReplaySources, REPLAY_SPOT_FOLDER, replaySpotArchives } from './testing/replaySpots';

/** Plays dealt hands on the device's hand-play controller: a check or call where it can, else the first action. */
async function playOnDevice(
  deals: readonly ChallengeHandDeal[],
  pick = (ids: string[]) => ids.find((id) => /^[xc]-/.test(id)) ?? ids[0],
) {
  const { container, cloudFiles } = await trainingEngineContainer();
  for (const a of replaySpotArchives()) await cloudFiles.put(`${REPLAY_SPOT_FOLDER}/${a.path}`, a.data);
  const played: ChallengeHandRecord[] = [];
  const play = container.read(challengePlayControllerProvider.notifier);
  await container.read(challengePlayControllerProvider.future);
  play.savedRecordStream.listen((h) => played.push(h));
  container.read(challengeIdProvider.notifier).state = 'c';
  for (const deal of deals) {
    container.read(challengeHandProvider.notifier).state = deal;
    const before = played.length;
    await play.reset();
    for (let step = 0; step < 40 && played.length === before; step++) {
      await new Promise((r) => setTimeout(r, 20));
      const state = container.read(challengePlayControllerProvider).value;
      if (state === undefined || state.isFinish) continue;
      const panel = state.actionPanelState;
      const node = panel.solutionNodeCollectionInfo.infoMap.get(panel.historyId);
      if (node === undefined || node.actionId !== undefined || node.position.id !== panel.hero?.id) continue;
      const ids = (node.handStrategyList ?? node.rangeStrategyList).map((s) =>
        ActionInfoExtensions.id(s.actionInfo),
      );
      play.tapAction(state.activeId, pick(ids));
    }
  }
  await expect.poll(() => played.length, { timeout: 60_000 }).toBe(deals.length);
  return played;
}

describe('the challenge replay', () => {
  const sources = fixtureReplaySources();
  const replayer = new ChallengeReplayer(sources, Buffer.alloc(32, 7));

  it("deals seeds whose spot has a solved flop, the same for the same id, and replays the device's hands to equal figures", async () => {
    const deals = (await replayer.deal('4a7c1e2b-3d4f-4a5b-8c6d-7e8f9a0b1c2d')).slice(0, 3);
    expect(deals.every((d) => d.flop === 'Kh7d2c')).toBe(true);
    expect((await replayer.deal('4a7c1e2b-3d4f-4a5b-8c6d-7e8f9a0b1c2d')).slice(0, 3)).toEqual(deals);
    const played = await playOnDevice(deals);
    const records = played.map((h) => h.record);
    const replayed = await replayer.replay(played.map((h, i) => ({ deal: deals[i], actions: h.actions })));
    expect(replayed.score).toBeCloseTo(ChallengeHandInfoX.averageScore(records)!, 9);
    expect(replayed.normalizedEvLoss).toBeCloseTo(ChallengeHandInfoX.averageNormalizedEvLoss(records)!, 9);
    expect(replayed.freqDiff).toBeCloseTo(ChallengeHandInfoX.averageFreqDiff(records)!, 9);

    // Forgeries: a decision at another node, an action not offered, a decision missing.
    const hands = played.map((h, i) => ({ deal: deals[i], actions: h.actions }));
    const forged = [
      [{ ...hands[0], actions: ['r-999', ...hands[0].actions.slice(1)] }],
      [{ ...hands[0], actions: [...hands[0].actions, 'x-0'] }],
      [{ ...hands[0], actions: [] }],
    ];
    for (const f of forged) await expect(replayer.replay(f)).rejects.toThrow(/Hand 1: /);
  }, 240_000);
});
