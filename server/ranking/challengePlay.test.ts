/*
 * Drives the challenge play controller through one whole hand, in a training engine container
 * whose scheduled seconds the test runs itself. The spot archives go into the file store first,
 * then seeds are tried until a hand stops at a decision with a running clock. From there the test
 * ticks the clock out, lets later decisions run on, and checks the notice and the record that the
 * saved-record stream delivers.
 */
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { challengeHandProvider, challengeIdProvider } from '@features/ranking/application/challengeChannels';
import { challengePlayControllerProvider } from '@features/ranking/application/challengePlayController';
import { ChallengeHandDeal } from '@features/ranking/domain/challengeDeal';
import type { ChallengeHandRecord } from '@features/ranking/domain/challengeHandInfo';
import { ManualTrainingSources } from '@features/training/testing/manualTrainingSources';
import { trainingEngineContainer } from '@features/training/testing/trainingEngineContainer';
import { describe, expect, it } from 'vitest';
import { REPLAY_SPOT_FOLDER, replaySpotArchives } from './testing/replaySpots';

describe('a challenge hand on the device', () => {
  it('counts 30 s down at the open decision, plays fold or check at 0 with the notice, and saves the hand once', async () => {
    const sources = new ManualTrainingSources();
    const { container, cloudFiles } = await trainingEngineContainer({ sources });
    for (const a of replaySpotArchives()) await cloudFiles.put(`${REPLAY_SPOT_FOLDER}/${a.path}`, a.data);
    const play = container.read(challengePlayControllerProvider.notifier);
    await container.read(challengePlayControllerProvider.future);
    const saved: ChallengeHandRecord[] = [];
    // Listening starts before any hand is dealt, so the single save expected at the end also
    // covers the hands passed over in the seed search.
    play.savedRecordStream.listen((h) => saved.push(h));
    container.read(challengeIdProvider.notifier).state = 'challenge-1';
    const state = () => container.read(challengePlayControllerProvider).value;
    // Seeds until one deals the solved spot (the others end at once without a decision).
    for (let seed = 1; seed < 400 && state()?.timeLeft === undefined; seed++) {
      container.read(challengeHandProvider.notifier).state = new ChallengeHandDeal({ seed, flop: 'Kh7d2c' });
      await play.reset();
      await expect
        .poll(
          () =>
            state()?.isFinish === true ||
            state()?.timeLeft !== undefined ||
            container.read(challengePlayControllerProvider).kind === 'error',
        )
        .toBe(true);
    }
    expect(state()?.timeLeft).toBe(30);
    // Every tick is one scheduled second; at 0 the open decision is played.
    for (let second = 29; second >= 1; second--) {
      sources.runScheduled();
      expect(state()?.timeLeft).toBe(second);
    }
    // The loop above ran 29 ticks, from 30 down to 1; this thirtieth one reaches 0.
    sources.runScheduled();
    expect(container.read(snackbarSuccessProvider)?.key).toBe('timeUpAction');
    // Any later decisions are answered with their first action, until the end.
    for (let step = 0; step < 20 && !state()?.isFinish; step++) {
      await new Promise((r) => setTimeout(r, 50));
      const s = state();
      // Any value other than 30 means no fresh countdown stands, so the step only waits another 50
      // ms.
      if (s === undefined || s.isFinish || s.timeLeft !== 30) continue;
      sources.scheduled.length = 0;
      for (let i = 0; i < 30; i++) sources.runScheduled();
    }
    await expect.poll(() => saved.length, { timeout: 60_000 }).toBe(1);
    expect(saved[0].actions[0]).toMatch(/^[fx]-/);
    expect(saved[0].record.challengeId).toBe('challenge-1');
    // Tapping an entry of the finished hand must not save it again; the 100 ms pause gives a
    // second record time to arrive before the count.
    await play.tapHeader(state()!.solutionHistoryInfo.solutionHisotryList[0].id);
    await new Promise((r) => setTimeout(r, 100));
    expect(saved).toHaveLength(1);
  }, 240_000);
});
