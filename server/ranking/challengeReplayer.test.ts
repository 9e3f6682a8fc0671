import { ChallengeHandInfoX } from '@features/ranking/domain/challengeHandInfo';
import { describe, expect, it } from 'vitest';
import { ChallengeReplayer } from './challengeReplayer';
import { playOnDevice } from './testing/deviceHands';
import { fixtureReplaySources } from './testing/replaySpots';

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
